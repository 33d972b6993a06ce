import type { Deck } from './card';
import { DECK_TABLE } from './deckTable';

// A Map rather than an object, so stored keys such as "constructor" or "__proto__" find nothing.
const DECKS: ReadonlyMap<string, Deck> = new Map(DECK_TABLE.map((row) => [row.key, row.cards]));

/** The deck's own frozen list for a deck key; undefined for any other text, case included. */
export function getWordList(key: string): Deck | undefined {
  return DECKS.get(key);
}
