import type { Card, TagTable } from '../decks/card';
import { DECK_KEYS } from '../decks/deckTable';
import { defineDeck } from '../decks/defineDeck';
import type { LanguageDecks } from '../decks/languages/types';

/**
 * A language's decks in miniature: per deck two cards, "<CODE> <key> 1" (easy, for families)
 * and "<CODE> <key> 3" (hard, not for families), titled "<CODE> <key>".
 */
export function fixtureDecks(code: string): LanguageDecks {
  const entries = DECK_KEYS.map((key) => {
    const easy: Card = [`${code} ${key} 1`, 'A', 'B', 'C', 'D', 'E'];
    const hard: Card = [`${code} ${key} 3`, 'F', 'G', 'H', 'I', 'J'];
    const tags: TagTable = { [easy[0]]: '1f', [hard[0]]: '3' };
    return [key, { title: `${code} ${key}`, cards: defineDeck([easy, hard]), tags }] as const;
  });
  return Object.fromEntries(entries) as unknown as LanguageDecks;
}
