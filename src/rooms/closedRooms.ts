import { inTurn, readKey } from '../services/storage';
import { ROOM_ID } from '../services/roomIds';

/** How many room ids the device keeps for deleting later; the oldest go first. */
export const MAX_CLOSED_ROOMS = 20;

/** The ids kept under "CLOSED_ROOMS"; anything else stored there counts as none. */
export function readRoomIds(text: string | null): string[] {
  try {
    const value: unknown = JSON.parse(text ?? '[]');
    if (!Array.isArray(value)) return [];
    return value.filter((id): id is string => typeof id === 'string' && ROOM_ID.test(id));
  } catch {
    return [];
  }
}

/** Changes the kept ids in one turn of the storage queue; a list that cannot be read is left. */
function changeIds(change: (ids: string[]) => string[]): Promise<void> {
  return inTurn(['CLOSED_ROOMS'], async (store) => {
    const read = await store.read('CLOSED_ROOMS');
    if (!read.ok) {
      console.warn('Could not read the rooms to clean up:', read.error);
      return;
    }
    const done = await store.write('CLOSED_ROOMS', JSON.stringify(change(readRoomIds(read.value))));
    if (!done.ok) console.warn('Could not keep the rooms to clean up:', done.error);
  });
}

/**
 * Notes a room this device opens, then deletes the rooms it opened before, as far as the rules
 * let anyone: a room closed more than an hour ago, or one whose host has been silent for a day.
 * Those the rules still keep stay noted for the next room. Runs only when a room opens, the one
 * time the database client is online anyway.
 */
export async function cleanUpRooms(
  opened: string,
  deleteRoom: (id: string) => Promise<boolean>,
): Promise<void> {
  const before = await readKey('CLOSED_ROOMS');
  const earlier = before.ok ? readRoomIds(before.value).filter((id) => id !== opened) : [];
  await changeIds((ids) => [...ids.filter((id) => id !== opened), opened].slice(-MAX_CLOSED_ROOMS));
  // Outside the queue's turn: a delete made offline waits for the connection, maybe for long.
  const gone = new Set<string>();
  await Promise.all(
    earlier.map((id) =>
      deleteRoom(id).then((deleted) => {
        if (deleted) gone.add(id);
      }),
    ),
  );
  if (gone.size > 0) await changeIds((ids) => ids.filter((id) => !gone.has(id)));
}
