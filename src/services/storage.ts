import { deviceStore } from './deviceStore';

/**
 * Every key the app keeps on the device, with what it holds. A new key is one more line here;
 * nothing else reads or writes the device store. What each holds stays in comments: this module
 * is in the first load, where every byte counts.
 */
export const STORAGE_KEYS = {
  /** Which decks are on: the deck selection as compact JSON. */
  DECKS: 'DECKS',
  /** The player's own decks: {version, decks} as JSON. */
  CUSTOM_DECKS: 'CUSTOM_DECKS',
  /**
   * Every CUSTOM_DECKS value that could not be read, each added before the key is written again:
   * {version, texts} as JSON, oldest first.
   */
  CUSTOM_DECKS_BACKUP: 'CUSTOM_DECKS_BACKUP',
  /** A game in progress, to resume after a reload. */
  GAME: 'GAME',
  /** The pause card's sound switch: '1' or '0'. */
  SOUND: 'SOUND',
  /** Which built-in cards a game deals: {version, family, levels} as JSON. */
  CARD_FILTER: 'CARD_FILTER',
  /** Ids of rooms this device opened, deleted once the rules allow: a JSON list of at most 20. */
  CLOSED_ROOMS: 'CLOSED_ROOMS',
  /** The language the player chose on the Decks screen: "en", "es", "de" or "fr". */
  LANGUAGE: 'LANGUAGE',
} as const;

export type StorageKey = keyof typeof STORAGE_KEYS;

/**
 * The one way a storage operation fails: it completes with this in place of its result and
 * never rejects. `error` is an Error with no enumerable member, so a reader that spreads it, or
 * looks up a key in it, finds nothing there, and the console log shows the error itself.
 */
export type StorageFailure = { ok: false; error: Error };
export type Stored<T> = { ok: true; value: T } | StorageFailure;
export type Done = { ok: true } | StorageFailure;

/** The failure's error: `error` itself when it is an Error with no enumerable member. */
export function asFailureError(error: unknown): Error {
  if (error instanceof Error && Object.keys(error).length === 0) return error;
  const failure = new Error(error instanceof Error ? error.message : String(error));
  Object.defineProperty(failure, 'cause', { value: error, enumerable: false });
  return failure;
}

export function storageFailure(error: unknown): StorageFailure {
  return { ok: false, error: asFailureError(error) };
}

/** The keys' operations inside one turn of the queue; they run at once, never wait in line. */
export type StorageTurn<K extends StorageKey> = {
  read(key: K): Promise<Stored<string | null>>;
  write(key: K, text: string): Promise<Done>;
  remove(key: K): Promise<Done>;
};

async function attempt<T>(operation: () => Promise<T>): Promise<Stored<T>> {
  try {
    return { ok: true, value: await operation() };
  } catch (error) {
    return storageFailure(error);
  }
}

async function done(operation: () => Promise<void>): Promise<Done> {
  const outcome = await attempt(operation);
  return outcome.ok ? { ok: true } : outcome;
}

const turn: StorageTurn<StorageKey> = {
  read: (key) => attempt(() => deviceStore.getItem(key)),
  write: (key, text) => done(() => deviceStore.setItem(key, text)),
  remove: (key) => done(() => deviceStore.removeItem(key)),
};

// The last read-change-write queued on each key, or an operation queued behind one, until it
// has settled.
const tails = new Map<StorageKey, Promise<void>>();

/**
 * Runs a read-change-write once every task queued before it on any of `keys` has finished, so
 * it sees what came before and no write falls between its read and its write. Tasks on other
 * keys do not wait. With nothing in line it starts at once, within this call.
 */
export function inTurn<K extends StorageKey, T>(
  keys: readonly K[],
  task: (store: StorageTurn<K>) => Promise<T>,
): Promise<T> {
  const before = keys.flatMap((key) => tails.get(key) ?? []);
  const run =
    before.length === 0 ? started(() => task(turn)) : Promise.all(before).then(() => task(turn));
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  for (const key of keys) tails.set(key, settled);
  void settled.then(() => {
    for (const key of keys) if (tails.get(key) === settled) tails.delete(key);
  });
  return run;
}

function started<T>(task: () => Promise<T>): Promise<T> {
  try {
    return task();
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * One read, write or removal. The device store applies single calls in the order issued, so
 * one goes straight out unless a read-change-write on its key is still in line.
 */
function single<T>(key: StorageKey, operation: (store: StorageTurn<StorageKey>) => Promise<T>) {
  return tails.has(key) ? inTurn([key], operation) : operation(turn);
}

/** The text under `key`, null when nothing is stored. */
export function readKey(key: StorageKey): Promise<Stored<string | null>> {
  return single(key, (store) => store.read(key));
}

export function writeKey(key: StorageKey, text: string): Promise<Done> {
  return single(key, (store) => store.write(key, text));
}

export function removeKey(key: StorageKey): Promise<Done> {
  return single(key, (store) => store.remove(key));
}

/**
 * The text under `key` at once, for what must be known before the first screen draws: only a
 * browser's store can answer so; elsewhere, or when the read fails, undefined.
 */
export function peekKey(key: StorageKey): string | null | undefined {
  if (tails.has(key)) return undefined;
  try {
    return deviceStore.peekItem?.(key);
  } catch {
    return undefined;
  }
}
