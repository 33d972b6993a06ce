import { holdConnection, roomPath, watchPath } from './database';

/**
 * The room viewer's side of the database: it only reads. Apart from the host's side
 * (roomsDatabase.ts) so that the viewer's chunk holds nothing of the game's.
 */

export function watchRoomState(id: string, onChange: (value: unknown) => void): () => void {
  return watchPath(roomPath(id, 'state'), onChange);
}

export function watchRoomHost(id: string, onChange: (value: unknown) => void): () => void {
  return watchPath(roomPath(id, 'host'), onChange);
}

/** How far this device's clock is behind the server's, in milliseconds. */
export function watchServerOffset(onChange: (offsetMs: number) => void): () => void {
  return watchPath('.info/serverTimeOffset', (value) =>
    onChange(typeof value === 'number' ? value : 0),
  );
}

export { holdConnection };
