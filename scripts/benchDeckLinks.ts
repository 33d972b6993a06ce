// Figures of shared deck links, for the main benchmark's table: how long a link gets and how
// fast a phone makes and reads one. `npx tsx scripts/benchDeckLinks.ts` prints them alone.
import { performance } from 'perf_hooks';

import type { Card } from '../src/decks/card';
import { checkCard } from '../src/decks/cardRules';
import { MAX_LINK_DATA, decodeDeck, deckLink, encodeDeck } from '../src/decks/deckLink';
import { DECK_TABLE } from '../src/decks/deckTable';

import { median } from './median';

export type Row = [figure: string, value: string, unit: string];

/** A web address of typical length; the link is this, "/import#d=" and the data. */
export const SAMPLE_ORIGIN = 'https://wendlegame.example';

/** A deck of everyday words: the first `count` built-in cards, as the editor takes them. */
export function everydayDeck(count: number): { title: string; cards: Card[] } {
  const cards = DECK_TABLE.flatMap((row) => row.cards)
    .map(([word, ...forbidden]) => checkCard({ word, forbidden }).card)
    .filter((card): card is Card => card !== undefined)
    .slice(0, count);
  if (cards.length < count) throw new Error(`only ${cards.length} built-in cards fit`);
  return { title: `EVERYDAY ${count}`, cards };
}

/** Median milliseconds of one call over `runs` calls, after a few to warm up. */
function timeMs(fn: () => unknown, runs = 31): number {
  for (let i = 0; i < 5; i++) fn();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

const fmt = (n: number, digits: number) =>
  n.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });

export function benchDeckLinks(): Row[] {
  const address = `${SAMPLE_ORIGIN}/import`;
  const fifty = everydayDeck(50);
  const full = everydayDeck(500);
  const data = encodeDeck(full);
  if (!decodeDeck(data)) throw new Error('the 500-card link does not read back');
  return [
    [
      'deck link, 50 cards of everyday words',
      fmt(deckLink(address, fifty).length, 0),
      'characters',
    ],
    [
      'deck link, 500 cards of everyday words',
      fmt(deckLink(address, full).length, 0),
      'characters',
    ],
    ['deck link data limit (Android share sheet)', fmt(MAX_LINK_DATA, 0), 'characters'],
    [
      'encode the 500-card deck (median)',
      fmt(
        timeMs(() => encodeDeck(full)),
        2,
      ),
      'ms',
    ],
    [
      'decode the 500-card deck (median)',
      fmt(
        timeMs(() => decodeDeck(data)),
        2,
      ),
      'ms',
    ],
  ];
}

if (require.main === module) {
  console.log('| figure | value | unit |\n|---|---|---|');
  for (const [figure, value, unit] of benchDeckLinks())
    console.log(`| ${figure} | ${value} | ${unit} |`);
}
