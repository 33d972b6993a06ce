import { lookAlikeKey } from '../components/lookAlike';
import type { Card } from './card';
import { FORBIDDEN_COUNT, checkCard, checkText, type CardDraft } from './cardRules';
import { cardCountText, t } from '../texts';

/** One card of a player's deck, every field kept as it was typed. */
export type OwnCard = CardDraft & { readonly id: string };

/** A player's deck as stored: texts as typed, cards in the player's order. */
export type OwnDeck = {
  readonly id: string;
  readonly title: string;
  readonly cards: readonly OwnCard[];
  /** What the "Add many" box holds and has not added yet. */
  readonly pending?: string;
};

/** The member of the "DECKS" selection that says whether the deck is on. */
export function ownDeckKey(id: string): string {
  return `custom_${id}`;
}

/** A short id for a deck or card, unlike any in `taken`; safe in an address. */
export function newId(taken: ReadonlySet<string> = new Set()): string {
  for (;;) {
    const id = Math.random().toString(36).slice(2, 10).padEnd(8, '0');
    if (!taken.has(id)) return id;
  }
}

export function blankCard(id: string): OwnCard {
  return { id, word: '', forbidden: Array<string>(FORBIDDEN_COUNT).fill('') };
}

/** The cards that play: every complete one, in the deck's order. */
export function playableCards(deck: OwnDeck, locale?: string): Card[] {
  const cards: Card[] = [];
  for (const draft of deck.cards) {
    const { card } = checkCard(draft, locale);
    if (card) cards.push(card);
  }
  return cards;
}

export function hasPlayableCard(deck: OwnDeck, locale?: string): boolean {
  return deck.cards.some((draft) => checkCard(draft, locale).card !== undefined);
}

/** The title as the Decks screen shows it. */
export function shownTitle(deck: OwnDeck, locale?: string): string {
  const title = checkText('title', deck.title, locale);
  return title.ok ? title.value : t('ownDecks.untitled');
}

export { cardCountText };

/** Title and cards as they play, for telling two decks apart; look-alike texts are the same. */
export function deckFingerprint(title: string, cards: readonly Card[]): string {
  return JSON.stringify([lookAlikeKey(title), cards.map((card) => card.map(lookAlikeKey))]);
}
