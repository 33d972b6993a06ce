/*
 * Tests how a pile is dealt: the swaps, the layout before them, which members of the selection
 * count as on, the pile sizes with the built-in decks, and selections that give nothing. The
 * random source is passed in, so a fixed list of draws leads to one exact order and a constant 0
 * leaves the layout untouched. Swap traces use tiny made-up decks in a separately loaded copy of
 * the deal module; the other tests use the real decks. Storage is emptied before each test because
 * some selections are read from it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  CATEGORY_ANIMALS,
  CATEGORY_ENTERTAINMENT,
  CATEGORY_FEELINGS,
  CATEGORY_FOOD,
  CATEGORY_PROFFESSION,
} from '../app/constants';
import type { Card, Deck } from './card';
import { DECK_KEYS } from './deckTable';
import { getRandomizedWords } from './deal';
import { getDecksStatus, isDeckOn, type DeckStatus } from './deckStatus';
import { getWordList } from './wordList';

const deck = (key: string): Deck => getWordList(key) ?? [];

/** Hands out the given draws in order, and fails the test if the deal asks for more. */
function fixedDraws(values: number[]) {
  // `shift` uses up the caller's array, so a list of draws serves one deal. Wrapping it in
  // `jest.fn` lets a test count the draws as well.
  return jest.fn(() => {
    const value = values.shift();
    if (value === undefined) throw new Error('ran out of draws');
    return value;
  });
}

/** Leaves every card where it is: each exchange is (0, 0). */
const noShuffle = () => 0;

/** How many cards in the pile have each text. */
function countByText(pile: readonly Card[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const card of pile) {
    // Arrays as map keys would be compared by identity; the JSON text makes two separate cards
    // with the same words count as one.
    const text = JSON.stringify(card);
    counts.set(text, (counts.get(text) ?? 0) + 1);
  }
  return counts;
}
/**
 * Counts texts that occur exactly twice, so a text dealt three times would not show up here.
 */
const cardsTwice = (pile: readonly Card[]) =>
  [...countByText(pile).values()].filter((count) => count === 2).length;

/** Deals from made-up decks instead of the built-in ones. */
async function dealFrom(
  decks: Record<string, Deck>,
  status: DeckStatus,
  random: () => number,
): Promise<Card[]> {
  let deal: typeof getRandomizedWords = () => [];
  // The isolated registry gives a fresh deal module that picks up the mocked word list, while the
  // copy imported at the top keeps the real decks. `doMock` is not hoisted, so its factory can use
  // `decks`, but it has to run before the import.
  await jest.isolateModulesAsync(async () => {
    jest.doMock('./wordList', () => ({ getWordList: (key: string) => decks[key] }));
    deal = (await import('./deal')).getRandomizedWords;
  });
  return deal(status, random);
}

let log: jest.SpyInstance;
// The spy keeps the logged piles out of the test output and records them for the log test.
// Clearing storage stops a selection saved by one test from replacing the default in another.
beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
});
afterEach(() => log.mockRestore());

describe('the shuffle', () => {
  const P: Card = ['P', '1', '2', '3', '4', '5'];
  const Q: Card = ['Q', '1', '2', '3', '4', '5'];
  const R: Card = ['R', '1', '2', '3', '4', '5'];

  it('exchanges the positions of each pair of draws, once per card', async () => {
    // (1, 0), then (2, 2), then (0, 2).
    const random = fixedDraws([0.5, 0.1, 0.9, 0.9, 0.0, 0.7]);

    const pile = await dealFrom({ three: [P, Q, R] }, { three: 1 }, random);

    // With n = 3 the draws 0.5 and 0.1 become positions 1 and 0, giving Q, P, R. The pair (2, 2)
    // changes nothing, and 0.0 with 0.7 swaps positions 0 and 2, giving R, P, Q.
    expect(pile).toEqual([R, P, Q]);
    expect(random).toHaveBeenCalledTimes(6);
  });

  it('takes two draws for a one-card pile and leaves the card in place', async () => {
    // Any draw below 1 times a pile of one rounds down to 0, so the card is swapped with itself.
    const random = fixedDraws([0.99, 0.42]);

    expect(await dealFrom({ one: [P] }, { one: 1 }, random)).toEqual([P]);
    expect(random).toHaveBeenCalledTimes(2);
  });

  it('takes 2n draws for n cards', () => {
    const random = jest.fn(Math.random);

    const pile = getRandomizedWords({ [CATEGORY_PROFFESSION]: 1 }, random);

    expect(pile).toHaveLength(36);
    expect(random).toHaveBeenCalledTimes(72);
  });

  it('keeps every card when the draws come close to 1', () => {
    // For 34 cards this draw gives 33.99..., rounded down to 33, the last position. An index of 34
    // would write undefined into the pile and lose a card.
    const pile = getRandomizedWords({ [CATEGORY_ANIMALS]: 1 }, () => 0.999999);

    expect(new Set(pile)).toEqual(new Set(deck(CATEGORY_ANIMALS)));
  });
});

describe('the layout before the shuffle', () => {
  it('lays decks out in member order, each in its own order', () => {
    const pile = getRandomizedWords({ [CATEGORY_FOOD]: 1, [CATEGORY_ENTERTAINMENT]: 1 }, noShuffle);

    // 200 entertainment cards and 63 food cards; the deal does not merge cards that stand in both
    // decks.
    expect(pile).toHaveLength(263);
    expect(pile).toEqual([...deck(CATEGORY_FOOD), ...deck(CATEGORY_ENTERTAINMENT)]);
  });

  it("puts each deck's own card objects in the pile, not copies", () => {
    const pile = getRandomizedWords({ [CATEGORY_ANIMALS]: 1 }, noShuffle);

    // Identity matters beyond saving memory: card tags are looked up by the card object, so a copy
    // would have no level or family mark.
    pile.forEach((card, i) => expect(card).toBe(deck(CATEGORY_ANIMALS)[i]));
  });

  it('skips members that are off or name no deck', () => {
    // Two of these keys merely resemble deck keys. `constructor` is a name plain objects inherit,
    // so a careless lookup would find a function there, and spreading that into the pile would
    // throw.
    const pile = getRandomizedWords(
      { animals: 1, [CATEGORY_FOOD]: 0, Entertainment: 1, [CATEGORY_ANIMALS]: 1, constructor: 1 },
      noShuffle,
    );

    expect(pile).toEqual(deck(CATEGORY_ANIMALS));
  });
});

describe('which members count as on', () => {
  // The table agrees with loose equality to 1: true, '1' and '1.0' convert to 1, while 2 and 'on'
  // are truthy but still off.
  it.each([
    [1, true],
    [true, true],
    ['1', true],
    ['1.0', true],
    [0, false],
    [2, false],
    [-1, false],
    ['0', false],
    ['', false],
    ['on', false],
    [false, false],
    [null, false],
    [{}, false],
  ])('%j is on: %s', (value, on) => {
    const status = { [CATEGORY_ANIMALS]: value } as unknown as DeckStatus;

    expect(isDeckOn(status, CATEGORY_ANIMALS)).toBe(on);
    // The animals deck has 34 cards, so this shows that the deal follows `isDeckOn` for the same
    // value.
    expect(getRandomizedWords(status)).toHaveLength(on ? 34 : 0);
  });

  it('counts a missing member as off', () => {
    expect(isDeckOn({ [CATEGORY_FOOD]: 1 }, CATEGORY_ANIMALS)).toBe(false);
  });
});

describe('piles', () => {
  it('deals each entertainment card once from the default selection', async () => {
    const pile = getRandomizedWords(await getDecksStatus());

    expect(pile).toHaveLength(200);
    expect(new Set(pile)).toEqual(new Set(deck(CATEGORY_ENTERTAINMENT)));
  });

  it('deals 250 cards, 16 of them twice, from entertainment and feelings', () => {
    const pile = getRandomizedWords({ [CATEGORY_ENTERTAINMENT]: 1, [CATEGORY_FEELINGS]: 1 });

    // 200 entertainment cards and 50 feelings cards; with 16 of them in both decks the pile holds
    // 234 different texts.
    expect(pile).toHaveLength(250);
    expect(cardsTwice(pile)).toBe(16);
  });

  it('deals 634 cards, 67 of them twice, with all ten decks on', () => {
    const all = Object.fromEntries(DECK_KEYS.map((key) => [key, 1]));

    const pile = getRandomizedWords(all);

    expect(pile).toHaveLength(634);
    expect(cardsTwice(pile)).toBe(67);
    // Needed beside the count of 67, which would overlook a text that appears three times.
    expect(Math.max(...countByText(pile).values())).toBe(2);
  });

  it('hands out a new pile on each call and leaves the decks as they were', () => {
    // Copies of the decks, since comparing the decks with themselves afterwards would hide a
    // shuffle done in place.
    const before = DECK_KEYS.map((key) => [...deck(key)]);
    const all = Object.fromEntries(DECK_KEYS.map((key) => [key, 1]));

    const first = getRandomizedWords(all);
    const second = getRandomizedWords(all);

    expect(first).not.toBe(second);
    expect(DECK_KEYS.map((key) => [...deck(key)])).toEqual(before);
  });

  it('writes the pile to the console log', () => {
    const pile = getRandomizedWords({ [CATEGORY_ANIMALS]: 1 });

    expect(log).toHaveBeenCalledWith('wod', pile);
  });
});

describe('nothing to deal', () => {
  it.each<[string, () => Promise<DeckStatus>]>([
    ['an empty map', async () => ({})],
    ['a map with every deck off', async () => ({ [CATEGORY_ENTERTAINMENT]: 0 })],
    [
      'the failure value of an unreadable selection',
      async () => {
        await AsyncStorage.setItem('DECKS', 'not json');
        return getDecksStatus();
      },
    ],
    ...['[1,2]', '5', '"entertainment_iap"', 'true'].map(
      (text): [string, () => Promise<DeckStatus>] => [
        `stored ${text}`,
        async () => {
          // Valid JSON of the wrong shape: `Object.keys` finds nothing in a number or true, and in
          // an array or a string it finds indexes such as '0', which name no deck.
          await AsyncStorage.setItem('DECKS', text);
          return getDecksStatus();
        },
      ],
    ),
  ])('deals an empty pile without drawing from %s', async (_case, read) => {
    const status = await read();
    const random = jest.fn(Math.random);

    expect(getRandomizedWords(status, random)).toEqual([]);
    // The number of swaps is the pile's length, so an empty pile must leave the random source
    // untouched.
    expect(random).not.toHaveBeenCalled();
  });
});
