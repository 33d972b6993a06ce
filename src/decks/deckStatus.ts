import AsyncStorage from '@react-native-async-storage/async-storage';

import { CATEGORY_ENTERTAINMENT } from '../app/constants';
import type { DeckStatus } from './deckOn';

export { isDeckOn, type DeckStatus } from './deckOn';

const STORAGE_KEY = 'DECKS';

export function defaultDecksStatus(): DeckStatus {
  return { [CATEGORY_ENTERTAINMENT]: 1 };
}

/**
 * What a failed read or write completes with. An Error with no enumerable members: readers see
 * no deck on, `{ ...failure }` is an empty map, and the console log shows the error itself.
 */
function toFailure(error: unknown): Error {
  if (error instanceof Error && Object.keys(error).length === 0) return error;
  const failure = new Error(error instanceof Error ? error.message : String(error));
  Object.defineProperty(failure, 'cause', { value: error, enumerable: false });
  return failure;
}

/**
 * The stored selection, or a new default when nothing usable is stored. Never rejects: a read
 * error or unreadable text completes with the failure value, which callers use as a map with no
 * member (so every deck is off until the Decks screen writes a new map over it).
 */
export async function getDecksStatus(): Promise<DeckStatus> {
  try {
    const text = await AsyncStorage.getItem(STORAGE_KEY);
    const parsed: unknown = JSON.parse(text ?? 'null');
    if (parsed === null || parsed === false || parsed === 0 || parsed === '') {
      return defaultDecksStatus();
    }
    // Any other JSON comes back as it is; a value that is no object holds no deck key.
    return parsed as DeckStatus;
  } catch (error) {
    return toFailure(error) as unknown as DeckStatus;
  }
}

/** Writes the whole map as compact JSON. Completes with the failure value instead of rejecting. */
export async function storeDecksStatus(status: DeckStatus): Promise<Error | undefined> {
  try {
    await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify(status));
    return undefined;
  } catch (error) {
    return toFailure(error);
  }
}
