import { CATEGORY_ENTERTAINMENT } from './deckKeys';
import {
  asFailureError,
  inTurn,
  readKey,
  type Done,
  type Stored,
  writeKey,
} from '../services/storage';
import type { DeckStatus } from './deckOn';

export { isDeckOn, type DeckStatus } from './deckOn';

export function defaultDecksStatus(): DeckStatus {
  return { [CATEGORY_ENTERTAINMENT]: 1 };
}

/**
 * The failure value is the failure's Error, which has no enumerable member: readers see no deck
 * on, `{ ...failure }` is an empty map, and the console log shows the error itself.
 */
function failureValue(error: unknown): DeckStatus {
  return asFailureError(error) as unknown as DeckStatus;
}

function parseDecksStatus(read: Stored<string | null>): DeckStatus {
  if (!read.ok) return failureValue(read.error);
  try {
    const parsed: unknown = JSON.parse(read.value ?? 'null');
    if (parsed === null || parsed === false || parsed === 0 || parsed === '') {
      return defaultDecksStatus();
    }
    // Any other JSON comes back as it is; a value that is no object holds no deck key.
    return parsed as DeckStatus;
  } catch (error) {
    return failureValue(error);
  }
}

/**
 * The stored selection, or a new default when nothing usable is stored. Never rejects: a read
 * error or unreadable text completes with the failure value, which callers use as a map with no
 * member (so every deck is off until the Decks screen writes a new map over it).
 */
export function getDecksStatus(): Promise<DeckStatus> {
  return readKey('DECKS').then(parseDecksStatus);
}

async function write(
  status: DeckStatus,
  writeText: (text: string) => Promise<Done>,
): Promise<Error | undefined> {
  let text: string;
  try {
    text = JSON.stringify(status);
  } catch (error) {
    return asFailureError(error);
  }
  const done = await writeText(text);
  return done.ok ? undefined : done.error;
}

/** Writes the whole map as compact JSON. Completes with the failure value instead of rejecting. */
export function storeDecksStatus(status: DeckStatus): Promise<Error | undefined> {
  return write(status, (text) => writeKey('DECKS', text));
}

/**
 * Reads the selection, changes it and writes it back in one turn, so no other write of "DECKS"
 * falls between. `change` gets what `getDecksStatus` would give and returns the map to write,
 * or undefined to write nothing.
 */
export function changeDecksStatus(
  change: (status: DeckStatus) => DeckStatus | undefined,
): Promise<Error | undefined> {
  return inTurn(['DECKS'], async (store) => {
    const next = change(parseDecksStatus(await store.read('DECKS')));
    return next === undefined ? undefined : write(next, (text) => store.write('DECKS', text));
  });
}
