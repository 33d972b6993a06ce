/** The only thing a room's link holds: 10 characters, as the database's rules require. */
export const ROOM_ID = /^[A-Za-z0-9]{10}$/;

/** A room and the host's secret for it. */
export type RoomKey = { id: string; token: string };

export function isRoomKey(value: unknown): value is RoomKey {
  if (typeof value !== 'object' || value === null) return false;
  const { id, token } = value as Record<string, unknown>;
  return (
    typeof id === 'string' &&
    ROOM_ID.test(id) &&
    typeof token === 'string' &&
    /^[A-Za-z0-9_-]{32,64}$/.test(token)
  );
}
