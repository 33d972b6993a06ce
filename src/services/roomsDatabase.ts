import { client, holdConnection, roomPath, watchPath } from './database';

/**
 * The host's side of the rooms in the database (the viewer's is roomViewing.ts). Every call
 * starts without waiting and never throws; a failure is logged. A room's writes go out in the
 * order issued; while the connection is down the client keeps them and sends them when it is
 * back.
 */

function warn(what: string) {
  return (error: unknown) => console.warn(`Room ${what} failed:`, error);
}

/** Creates rooms/<id> with everything it starts with; true once the server has taken it. */
export function createRoom(id: string, room: object): Promise<boolean> {
  return client()
    .then(({ sdk, db }) => sdk.set(sdk.ref(db, roomPath(id)), room))
    .then(() => true)
    .catch((error: unknown) => {
      warn('create')(error);
      return false;
    });
}

/** Several fields of rooms/<id> at once, with the write's proof among them. */
export function updateRoom(id: string, fields: Record<string, unknown>): Promise<boolean> {
  return client()
    .then(({ sdk, db }) => sdk.update(sdk.ref(db, roomPath(id)), fields))
    .then(() => true)
    .catch((error: unknown) => {
      warn('update')(error);
      return false;
    });
}

/** The room's state as the server holds it, read back for the server's time stamps. */
export function watchRoomState(id: string, onChange: (value: unknown) => void): () => void {
  return watchPath(roomPath(id, 'state'), onChange);
}

export function watchConnected(onChange: (connected: boolean) => void): () => void {
  return watchPath('.info/connected', (value) => onChange(value === true));
}

export { holdConnection };
