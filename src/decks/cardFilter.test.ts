/*
 * Exercises the card filter from its stored text to the cards a game deals: which cards it keeps,
 * how many are dealt, which switches may be flipped and how broken storage is read. Sample cards
 * are picked from the real deck table by their tags, so rewording a card does not disturb them.
 * Some expected counts are fixed numbers taken from the real decks and must be updated when those
 * decks grow or shrink.
 */
import { CATEGORY_ANIMALS, CATEGORY_ENTERTAINMENT, CATEGORY_FEELINGS } from '../app/constants';
import type { Card } from './card';
import {
  changeFilter,
  dealtCount,
  DEFAULT_CARD_FILTER,
  filterPile,
  keepsCard,
  parseCardFilter,
  type CardFilter,
} from './cardFilter';
import { cardTags, type CardLevel } from './cardTags';
import { DECK_TABLE } from './deckTable';
import { getWordList } from './wordList';

/**
 * Flattening keeps the decks' own card arrays instead of copying them. That matters because a copy
 * with the same texts carries no tags.
 */
const builtIn = DECK_TABLE.flatMap((row) => row.cards);
/** A built-in card with these tags. */
function cardTagged(level: CardLevel, family: boolean): Card {
  // The tables below call this while the tests are being collected, so a combination of tags that
  // no card has stops the run with a clear message instead of passing undefined to keepsCard.
  const card = builtIn.find((c) => cardTags(c)?.level === level && cardTags(c)?.family === family);
  if (!card) throw new Error(`no card of level ${level}, family ${family}`);
  return card;
}
const filter = (family: boolean, levels: CardLevel[]): CardFilter => ({
  version: 1,
  family,
  levels,
});
/**
 * It has the shape of a built-in card but is not an object from the deck table, so it has no tags
 * and no filter can drop it.
 */
const ownCard: Card = ['KITE', 'WIND', 'STRING', 'SKY', 'TAIL', 'FLY'];

describe('keepsCard', () => {
  it.each([
    ['the default keeps an easy family card', filter(false, [1, 2, 3]), cardTagged(1, true), true],
    [
      'the default keeps a hard card for grown-ups',
      filter(false, [1, 2, 3]),
      cardTagged(3, false),
      true,
    ],
    [
      'family only drops a card for grown-ups',
      filter(true, [1, 2, 3]),
      cardTagged(2, false),
      false,
    ],
    ['family only keeps a family card', filter(true, [1, 2, 3]), cardTagged(2, true), true],
    ['hard only drops an easy card', filter(false, [3]), cardTagged(1, true), false],
    ['easy and medium drop a hard family card', filter(true, [1, 2]), cardTagged(3, true), false],
    ['an own card stays under any filter', filter(true, [3]), ownCard, true],
    // Same texts as a built-in card, but the player's own object: it carries no tags.
    ['a copy of a built-in card stays', filter(true, [3]), [...cardTagged(2, false)], true],
  ])('%s', (_, rule, card, kept) => {
    // Both conditions must hold for a tagged card: the hard family card passes the family switch
    // and is still dropped, because level 3 is not among [1, 2].
    expect(keepsCard(rule, card)).toBe(kept);
  });

  it('takes the left-out cards from a pile and keeps the order of the rest', () => {
    const [easy, hard, adult] = [cardTagged(1, true), cardTagged(3, true), cardTagged(2, false)];
    // The hard card stands in the pile twice and must come out twice, since filtering does not
    // remove repeats. The adult card has level 2 and is not for families, so it fails on both
    // counts.
    const pile = [hard, ownCard, adult, easy, hard];
    expect(filterPile(pile, filter(true, [1, 3]))).toEqual([hard, ownCard, easy, hard]);
    expect(filterPile(pile, DEFAULT_CARD_FILTER)).toEqual(pile);
  });
});

describe('dealtCount', () => {
  const entertainment = getWordList(CATEGORY_ENTERTAINMENT) ?? [];
  const feelings = getWordList(CATEGORY_FEELINGS) ?? [];
  const familyEntertainment = entertainment.filter((card) => cardTags(card)?.family).length;

  // A status of 1 means the deck is on, 0 that it is off. The cards of custom_a arrive through the
  // `own` number: 46 less those 12 leaves 34 animal cards. Own cards are added unfiltered, hence
  // the plain + 3 in the family row.
  it.each([
    ['the default selection', { [CATEGORY_ENTERTAINMENT]: 1 }, 0, DEFAULT_CARD_FILTER, 200],
    [
      'two decks sharing 16 cards, each counted twice',
      { [CATEGORY_ENTERTAINMENT]: 1, [CATEGORY_FEELINGS]: 1 },
      0,
      DEFAULT_CARD_FILTER,
      250,
    ],
    ['own cards on top', { [CATEGORY_ANIMALS]: 1, custom_a: 1 }, 12, DEFAULT_CARD_FILTER, 46],
    ['a deck switched off', { [CATEGORY_ANIMALS]: 0 }, 0, DEFAULT_CARD_FILTER, 0],
    [
      'family only',
      { [CATEGORY_ENTERTAINMENT]: 1 },
      3,
      filter(true, [1, 2, 3]),
      familyEntertainment + 3,
    ],
    [
      'one level of two decks',
      { [CATEGORY_ENTERTAINMENT]: 1, [CATEGORY_FEELINGS]: 1 },
      0,
      filter(false, [2]),
      [...entertainment, ...feelings].filter((card) => cardTags(card)?.level === 2).length,
    ],
  ])('counts %s', (_, status, own, rule, count) => {
    expect(dealtCount(status, own, rule)).toBe(count);
  });

  it('counts nothing for a failure value or a stored value that is no map', () => {
    // An Error is an object without enumerable keys, so no deck is found in it. The number 7 is no
    // object at all, and there the 2 own cards are still counted.
    expect(dealtCount(new Error('broken') as never, 0, DEFAULT_CARD_FILTER)).toBe(0);
    expect(dealtCount(7 as never, 2, DEFAULT_CARD_FILTER)).toBe(2);
  });
});

describe('changeFilter', () => {
  // Any count above zero will do: it keeps the "no card" refusal out of the tests about the
  // switches themselves.
  const plenty = () => 10;

  it.each([
    ['family on', filter(false, [1, 2, 3]), 'family', filter(true, [1, 2, 3])],
    ['family off', filter(true, [2]), 'family', filter(false, [2])],
    ['easy off', filter(false, [1, 2, 3]), 1, filter(false, [2, 3])],
    ['easy back on, in order', filter(false, [3]), 1, filter(false, [1, 3])],
  ] as const)('turns %s', (_, before, change, after) => {
    // Levels are rebuilt from the full ascending list, not appended, so turning 1 back on beside 3
    // gives [1, 3].
    expect(changeFilter(before, change, plenty)).toEqual({ accepted: true, filter: after });
  });

  it('refuses to turn the last difficulty off', () => {
    expect(changeFilter(filter(true, [2]), 2, plenty)).toEqual({
      accepted: false,
      reason: 'last level',
    });
  });

  it('refuses a change after which no card would be dealt, and counts the new filter', () => {
    // The stub answers 0 only for a family filter, and the filter passed in has family off. The
    // refusal therefore proves that the count is asked about the flipped filter, not the current
    // one.
    const countOf = jest.fn((next: CardFilter) => (next.family ? 0 : 5));
    expect(changeFilter(filter(false, [1]), 'family', countOf)).toEqual({
      accepted: false,
      reason: 'no card',
    });
    expect(countOf).toHaveBeenCalledWith(filter(true, [1]));
  });
});

describe('parseCardFilter', () => {
  it.each([
    ['{"version":1,"family":true,"levels":[3,1]}', filter(true, [1, 3])],
    ['{"version":1,"family":false,"levels":[1,2,3]}', DEFAULT_CARD_FILTER],
  ])('reads %s', (text, expected) => {
    expect(parseCardFilter(text)).toEqual(expected);
  });

  // The last rows fail on the levels alone: [1,4] has one known level for two entries, and so does
  // [1,1], because a known level is matched once. Comparing the lengths catches both.
  it.each([
    null,
    '',
    '{broken',
    'null',
    '[1,2,3]',
    '{"version":2,"family":true,"levels":[1]}',
    '{"version":1,"family":"yes","levels":[1]}',
    '{"version":1,"family":true,"levels":[]}',
    '{"version":1,"family":true,"levels":[1,4]}',
    '{"version":1,"family":true,"levels":[1,1]}',
    '{"version":1,"family":true,"levels":"123"}',
  ])('takes the default for %j', (text) => {
    expect(parseCardFilter(text)).toEqual(DEFAULT_CARD_FILTER);
  });
});
