import type { Card, Tag, TagTable } from './card';
import { DECK_TABLE } from './deckTable';
import {
  SHARED_TAGS,
  SHARED_WITH_FASHION,
  SHARED_WITH_FEELINGS,
  SHARED_WITH_FOOD,
  SHARED_WITH_HOUSEHOLD,
  SHARED_WITH_PROFESSIONS,
  SHARED_WITH_RELATIONS,
  SHARED_WITH_SPORTS,
  SHARED_WITH_TRAVEL,
} from './shared';

export type CardLevel = 1 | 2 | 3;

/** A built-in card's difficulty and whether it suits a party with children of eight and up. */
export type CardTags = { readonly level: CardLevel; readonly family: boolean };

export const CARD_LEVELS: readonly CardLevel[] = [1, 2, 3];

/** The cards that stand in the entertainment deck and one other, each object once. */
export const SHARED_CARDS: ReadonlySet<Card> = new Set([
  ...SHARED_WITH_RELATIONS,
  ...SHARED_WITH_FOOD,
  ...SHARED_WITH_TRAVEL,
  ...SHARED_WITH_FEELINGS,
  ...SHARED_WITH_HOUSEHOLD,
  ...SHARED_WITH_FASHION,
  ...SHARED_WITH_SPORTS,
  ...SHARED_WITH_PROFESSIONS,
]);

function read(tag: Tag): CardTags {
  return Object.freeze({ level: Number(tag[0]) as CardLevel, family: tag.endsWith('f') });
}

// Keyed by the card object itself: a shared card is one object in both of its decks, and the
// players' own cards, made afresh for each game, find nothing.
const TAGS = new WeakMap<Card, CardTags>();
for (const row of DECK_TABLE) {
  for (const card of row.cards) {
    const tag = SHARED_CARDS.has(card) ? SHARED_TAGS[card[0]] : row.tags[card[0]];
    if (tag) TAGS.set(card, read(tag));
  }
}

/** Tags a language's deck as it arrives: each card by its word to guess, in that deck's table. */
export function registerTags(cards: readonly Card[], tags: TagTable): void {
  for (const card of cards) {
    const tag = tags[card[0]];
    if (tag && !TAGS.has(card)) TAGS.set(card, read(tag));
  }
}

/** The tags of a built-in card; undefined for any other card (the players' own). */
export function cardTags(card: Card): CardTags | undefined {
  return TAGS.get(card);
}
