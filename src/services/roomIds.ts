/** The only thing a room's link holds: 10 characters, as the database's rules require. */
export const ROOM_ID = /^[A-Za-z0-9]{10}$/;

/** A secret as the database's rules require it. */
const SECRET = /^[A-Za-z0-9_-]{32,64}$/;

/**
 * A room, the host's secret for it, and the other team's: the secret in their link, under which
 * the running turn's card is kept. A room opened before the other team's phones has none.
 */
export type RoomKey = { id: string; token: string; watchToken?: string };

export function isRoomKey(value: unknown): value is RoomKey {
  if (typeof value !== 'object' || value === null) return false;
  const { id, token, watchToken } = value as Record<string, unknown>;
  return (
    typeof id === 'string' &&
    ROOM_ID.test(id) &&
    typeof token === 'string' &&
    SECRET.test(token) &&
    (watchToken === undefined || (typeof watchToken === 'string' && SECRET.test(watchToken)))
  );
}

/** The other team's secret from a link's fragment (`#k=<secret>`), if it holds one. */
export function watchSecret(fragment: string): string | null {
  const match = /^#?k=([A-Za-z0-9_-]{32,64})$/.exec(fragment);
  return match ? match[1] : null;
}
