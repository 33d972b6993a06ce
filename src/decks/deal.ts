import type { Card } from './card';
import { isDeckOn, type DeckStatus } from './deckOn';
import { getWordList } from './wordList';

/** The built-in cards by deck key: English's, or those of the language the game is dealt in. */
export type WordList = (key: string) => readonly Card[] | undefined;

/**
 * A new pile for one game: the cards of every built-in deck that is on, laid out in the map's
 * member order and each deck's own order (from `wordList`: English unless the game is in
 * another language), then `more` (the players' own cards), then mixed by n
 * swaps of two independently drawn positions. The swaps are not a uniform shuffle, so the layout order still shows through; that is how the game has
 * always dealt. Cards are the decks' own objects, never copies.
 */
export function getRandomizedWords(
  status: DeckStatus,
  random: () => number = Math.random,
  more: readonly Card[] = [],
  wordList: WordList = getWordList,
): Card[] {
  const pile: Card[] = [];
  // A stored value that is no object (a number, true) has no members; null is guarded all the same.
  const keys = status == null ? [] : Object.keys(status);
  for (const key of keys) {
    if (!isDeckOn(status, key)) continue;
    const deck = wordList(key);
    if (deck) pile.push(...deck);
  }
  for (const card of more) pile.push(card);

  const n = pile.length;
  for (let i = 0; i < n; i++) {
    const a = Math.floor(n * random());
    const b = Math.floor(n * random());
    const card = pile[a];
    pile[a] = pile[b];
    pile[b] = card;
  }

  console.log('wod', pile);
  return pile;
}
