import { client, holdConnection } from './database';

/**
 * The rooms' side of the database. Every call starts without waiting and never throws; a
 * failure is logged. A room's writes go out in the order issued; while the connection is down
 * the client keeps them and sends them when it is back.
 */

function roomPath(id: string, child?: string) {
  return child ? `rooms/${id}/${child}` : `rooms/${id}`;
}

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

/**
 * Deletes rooms/<id>; true once it is gone (or was never there), false when the rules keep it
 * (it is not old enough yet) or the delete failed.
 */
export function deleteRoom(id: string): Promise<boolean> {
  return client()
    .then(({ sdk, db }) => sdk.remove(sdk.ref(db, roomPath(id))))
    .then(() => true)
    .catch(() => false);
}

/**
 * Follows a path of the database; `onChange` gets each value (null when there is none), and
 * `onRefused` hears when the rules refuse the read.
 */
function watch(
  path: string,
  onChange: (value: unknown) => void,
  onRefused?: () => void,
): () => void {
  let stop: (() => void) | null = null;
  let stopped = false;
  client()
    .then(({ sdk, db }) => {
      if (stopped) return;
      stop = sdk.onValue(
        sdk.ref(db, path),
        (snapshot) => onChange(snapshot.val()),
        (error) => {
          warn(`read of ${path}`)(error);
          if (!stopped) onRefused?.();
        },
      );
    })
    .catch(warn(`read of ${path}`));
  return () => {
    stopped = true;
    stop?.();
  };
}

export function watchRoomState(id: string, onChange: (value: unknown) => void): () => void {
  return watch(roomPath(id, 'state'), onChange);
}

export function watchRoomHost(id: string, onChange: (value: unknown) => void): () => void {
  return watch(roomPath(id, 'host'), onChange);
}

/** How far this device's clock is behind the server's, in milliseconds. */
export function watchServerOffset(onChange: (offsetMs: number) => void): () => void {
  return watch('.info/serverTimeOffset', (value) =>
    onChange(typeof value === 'number' ? value : 0),
  );
}

/** Where the other team's phones find the running turn's card, under their secret. */
export function cardPath(watchToken: string): string {
  return `watch/${watchToken}/card`;
}

/**
 * The running turn's card, for a phone that holds the other team's secret; `onRefused` hears
 * when the secret is not the room's.
 */
export function watchCard(
  id: string,
  watchToken: string,
  onChange: (value: unknown) => void,
  onRefused: () => void,
): () => void {
  return watch(roomPath(id, cardPath(watchToken)), onChange, onRefused);
}

/** Every buzz the other team's phones wrote, by the position of the card buzzed. */
export function watchBuzzes(
  id: string,
  watchToken: string,
  onChange: (value: unknown) => void,
): () => void {
  return watch(roomPath(id, `watch/${watchToken}/buzz`), onChange);
}

/**
 * A buzz for the card at `position`, stamped with the server's time; true once taken, false when
 * refused (another phone buzzed it first, or the card is no longer on top).
 */
export function buzz(id: string, watchToken: string, position: number): Promise<boolean> {
  return client()
    .then(({ sdk, db }) =>
      sdk.set(sdk.ref(db, roomPath(id, `watch/${watchToken}/buzz/${position}`)), {
        at: sdk.serverTimestamp(),
      }),
    )
    .then(() => true)
    .catch(() => false);
}

export function watchConnected(onChange: (connected: boolean) => void): () => void {
  return watch('.info/connected', (value) => onChange(value === true));
}

/** How long a room opened from its link is followed before its screen follows it itself. */
export const EARLY_WATCH_MS = 10_000;

/** How long a page opened at a room's link waits at most for the room's first answers. */
export const EARLY_WAIT_MS = 250;

/** What the early watch of a room has heard so far: each field once its first answer came. */
export type EarlyRoom = { id: string; state?: unknown; host?: unknown; offset?: number };

let early: EarlyRoom | undefined;

/** The room's answers the early watch holds, while it follows room `id`. */
export function earlyRoom(id: string): Readonly<EarlyRoom> | undefined {
  return early?.id === id ? early : undefined;
}

const ignore = () => {};

/**
 * Starts following a room while the page that opened at its link still draws its first
 * screen: the connection comes up and the room's state is on its way at once, and the viewer
 * starts from what it heard (`earlyRoom`) rather than asking when the screen mounts. Lets go
 * after `EARLY_WATCH_MS`; by then the screen holds what it needs. Settles once the room's state
 * and host have answered (or a read was refused, or the client cannot be set up), or after
 * `EARLY_WAIT_MS`, whichever comes first.
 */
export function watchRoomEarly(id: string): Promise<void> {
  const release = holdConnection();
  const heard: EarlyRoom = { id };
  early = heard;
  let answered = ignore;
  const answer = new Promise<void>((resolve) => (answered = resolve));
  const hear = (field: 'state' | 'host') => (value: unknown) => {
    heard[field] = value;
    if ('state' in heard && 'host' in heard) answered();
  };
  const stops = [
    watch(roomPath(id, 'state'), hear('state'), () => answered()),
    watch(roomPath(id, 'host'), hear('host'), () => answered()),
    watchServerOffset((offset) => (heard.offset = offset)),
  ];
  client().catch(() => answered());
  const waited = setTimeout(answered, EARLY_WAIT_MS);
  setTimeout(() => {
    stops.forEach((stop) => stop());
    if (early === heard) early = undefined;
    release();
  }, EARLY_WATCH_MS);
  return answer.finally(() => clearTimeout(waited));
}

export { holdConnection };
