import type { Card, Deck } from './card';

/** Freezes the cards and the list so no caller can reorder or edit a built-in deck. */
export function defineDeck(cards: readonly Card[]): Deck {
  for (const card of cards) Object.freeze(card);
  return Object.freeze([...cards]);
}
