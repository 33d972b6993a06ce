/*
 * Follows a game's pile from storage to the finished deal: a test writes the selection, and where
 * needed own decks, a card filter or a language, then calls `dealFromStorage` and compares the
 * pile. Random draws are held at 0, so piles come out in layout order and can be compared exactly.
 * The device's locale and the language loaders are replaced, which lets the tests switch language
 * with small decks. One test loads its own copy of the modules, because fetched language decks are
 * remembered between deals.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CATEGORY_ANIMALS, CATEGORY_ENTERTAINMENT, CATEGORY_FOOD } from '../app/constants';
import { cardTags } from './cardTags';
import { getRandomizedWords } from './deal';
import { dealFromStorage } from './dealFromStorage';
import type { OwnDeck } from './ownDeck';
import { getWordList } from './wordList';
import { deviceLocale } from '../services/deviceLocale';

jest.mock('../services/deviceLocale', () => ({ deviceLocale: jest.fn(() => 'en-US') }));
// German and Spanish decks in miniature; French has none of its own and deals English cards.
jest.mock('./languages/loaders', () => {
  // The mock is hoisted above the imports, so the fixture has to be fetched inside the factory.
  const { fixtureDecks: decks } = jest.requireActual('../test/languageFixture');
  return {
    LANGUAGE_LOADERS: {
      de: jest.fn(() => Promise.resolve(decks('DE'))),
      es: jest.fn(() => Promise.resolve(decks('ES'))),
    },
  };
});

/**
 * `five('F')` gives F1 to F5, five different texts already in capitals, so they come through
 * normalizing unchanged and a card is complete as soon as its word is.
 */
const five = (tag: string) => [1, 2, 3, 4, 5].map((i) => `${tag}${i}`);
const own = (id: string, words: string[]): OwnDeck => ({
  id,
  title: id.toUpperCase(),
  cards: words.map((word, i) => ({ id: `c${i}`, word, forbidden: five('F') })),
});

/**
 * Without `own` the CUSTOM_DECKS key stays absent, which differs from storing an empty list of
 * decks.
 */
async function store(decks: object, own?: OwnDeck[]) {
  await AsyncStorage.setItem('DECKS', JSON.stringify(decks));
  if (own) await AsyncStorage.setItem('CUSTOM_DECKS', JSON.stringify({ version: 1, decks: own }));
}

const getItem = jest.mocked(AsyncStorage.getItem);
let log: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets the calls recorded so far, so that the list of storage keys read belongs to the
  // current test alone.
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Every exchange is (0, 0): the pile keeps its layout order.
  jest.spyOn(Math, 'random').mockReturnValue(0);
});
afterEach(() => jest.restoreAllMocks());

describe('dealFromStorage', () => {
  it('lays out the built-in decks, then the complete cards of the own decks that are on, in their order', async () => {
    // The selection names deck c before deck a, yet a's cards are expected first: own decks follow
    // the stored list, not the selection map. The empty word in a makes an incomplete card that is
    // left out, b is off, and '  kite ' is trimmed and upper-cased to KITE.
    await store({ custom_c: 1, [CATEGORY_ANIMALS]: 1, custom_a: 1, custom_b: 0 }, [
      own('a', ['moon', '', 'sun']),
      own('b', ['off']),
      own('c', ['  kite ']),
    ]);
    const pile = await dealFromStorage();
    const animals = getWordList(CATEGORY_ANIMALS) ?? [];
    expect(pile?.slice(0, animals.length)).toEqual(animals);
    expect(pile?.slice(animals.length)).toEqual([
      ['MOON', ...five('F')],
      ['SUN', ...five('F')],
      ['KITE', ...five('F')],
    ]);
    expect(log).toHaveBeenCalledWith('deckStatus: ', {
      custom_c: 1,
      [CATEGORY_ANIMALS]: 1,
      custom_a: 1,
      custom_b: 0,
    });
  });

  it('mixes own cards with the same exchanges as the built-in ones', async () => {
    await store({ custom_a: 1 }, [own('a', ['one', 'two', 'three'])]);
    // The first exchange is (2, 0), every later one (0, 0).
    jest.mocked(Math.random).mockRestore();
    const draws = [0.7, 0];
    jest.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
    const pile = await dealFromStorage();
    // For three cards 0.7 gives position 2, so the first swap trades ONE and THREE. After that
    // `draws` is empty and the fallback 0 swaps the first card with itself.
    expect(pile?.map((card) => card[0])).toEqual(['THREE', 'TWO', 'ONE']);
  });

  it('for a player without own decks deals as before, without reading CUSTOM_DECKS', async () => {
    // `custom_gone` has the prefix of an own deck but is off, so it gives no reason to read the
    // own decks.
    await store({ [CATEGORY_ANIMALS]: 1, custom_gone: 0 });
    const pile = await dealFromStorage();
    expect(pile).toEqual(getRandomizedWords({ [CATEGORY_ANIMALS]: 1, custom_gone: 0 }, () => 0));
    // The order is that in which `dealFromStorage` starts its parallel reads; rearranging them
    // there changes this list.
    expect(getItem.mock.calls.map(([key]) => key)).toEqual(['DECKS', 'CARD_FILTER', 'LANGUAGE']);
  });

  it.each([
    ['nothing stored', undefined],
    ['an unreadable filter', '{broken'],
    ['the default filter', '{"version":1,"family":false,"levels":[1,2,3]}'],
  ])('with %s deals the whole pile, as before', async (_, text) => {
    // Entertainment has cards of differing tags, so a filter wrongly applied would shorten the
    // pile. The default filter admits the three levels and does not ask for family cards, so it
    // leaves nothing out.
    await store({ [CATEGORY_ENTERTAINMENT]: 1 });
    if (text !== undefined) await AsyncStorage.setItem('CARD_FILTER', text);
    expect(await dealFromStorage()).toEqual(
      getRandomizedWords({ [CATEGORY_ENTERTAINMENT]: 1 }, () => 0),
    );
  });

  it('takes the built-in cards the filter leaves out from the dealt pile, and keeps own cards', async () => {
    await store({ [CATEGORY_ENTERTAINMENT]: 1, custom_a: 1 }, [own('a', ['moon'])]);
    await AsyncStorage.setItem('CARD_FILTER', '{"version":1,"family":true,"levels":[3]}');
    const pile = await dealFromStorage();
    // The expected cards are worked out from the tags instead of a fixed number, so retagging a
    // card does not break the test. The own card has no tags and must stay whatever the filter
    // says.
    const kept = (getWordList(CATEGORY_ENTERTAINMENT) ?? []).filter(
      (card) => cardTags(card)?.family && cardTags(card)?.level === 3,
    );
    expect(pile).toEqual([...kept, ['MOON', ...five('F')]]);
    // The deal itself still logs the whole pile it shuffled.
    const dealt = log.mock.calls.find(([label]) => label === 'wod')?.[1] as unknown[];
    // 200 entertainment cards and the one own card, showing that the filter runs after the swaps
    // and not before.
    expect(dealt).toHaveLength(201);
  });

  it('deals the built-in decks when the own decks cannot be read', async () => {
    await store({ [CATEGORY_ANIMALS]: 1, custom_a: 1 });
    await AsyncStorage.setItem('CUSTOM_DECKS', '{broken');
    const pile = await dealFromStorage();
    // The fallback -1 is a length no pile can have, so the test fails if the animals deck itself
    // is not found.
    expect(pile).toHaveLength(getWordList(CATEGORY_ANIMALS)?.length ?? -1);
  });

  it('logs nothing and deals nothing once the screen has closed', async () => {
    await store({ custom_a: 1 }, [own('a', ['one'])]);
    // `isOpen` is asked after the storage reads and before the first log line, so closing the
    // screen during the reads ends the deal without a trace.
    expect(await dealFromStorage(() => false)).toBeUndefined();
    expect(log).not.toHaveBeenCalledWith('deckStatus: ', expect.anything());
  });
});

describe('dealFromStorage in the chosen language', () => {
  const words = (pile: readonly (readonly string[])[] | undefined) => pile?.map((card) => card[0]);

  const english = words(getWordList(CATEGORY_ANIMALS));
  // The columns are the language dealt, the situation, the device's locale, the stored choice and
  // the expected words. A null choice leaves LANGUAGE unset, so the device's locale decides; a
  // stored choice wins over it.
  it.each([
    [
      'German',
      'a German device, nothing chosen',
      'de-DE',
      null,
      ['DE animals_iap 1', 'DE animals_iap 3'],
    ],
    [
      'Spanish',
      'a German device that chose Spanish',
      'de-DE',
      'es',
      ['ES animals_iap 1', 'ES animals_iap 3'],
    ],
    ['English', 'a Spanish device that chose English', 'es-ES', 'en', english],
    ['English', 'a Dutch device', 'nl-NL', null, english],
    ['English', 'French, which has no decks of its own', 'fr-FR', null, english],
  ])('deals %s cards for %s', async (_, __, device, chosen, expected) => {
    jest.mocked(deviceLocale).mockReturnValue(device);
    if (chosen) await AsyncStorage.setItem('LANGUAGE', chosen);
    await store({ [CATEGORY_ANIMALS]: 1 });
    expect(words(await dealFromStorage())).toEqual(expected);
  });

  it("deals the players' own cards in every language, after the built-in ones", async () => {
    jest.mocked(deviceLocale).mockReturnValue('de-DE');
    await store({ custom_a: 1, [CATEGORY_FOOD]: 1 }, [own('a', ['mond'])]);
    expect(words(await dealFromStorage())).toEqual(['DE food_iap 1', 'DE food_iap 3', 'MOND']);
    // The selection stays as stored; changing the language alone swaps the built-in cards while
    // MOND remains last.
    await AsyncStorage.setItem('LANGUAGE', 'en');
    const english = words(await dealFromStorage());
    expect(english?.at(-1)).toBe('MOND');
    expect(english).toHaveLength((getWordList(CATEGORY_FOOD)?.length ?? 0) + 1);
  });

  it("applies the card filter to the language's cards by their own tags", async () => {
    await AsyncStorage.setItem('LANGUAGE', 'de');
    await store({ [CATEGORY_ENTERTAINMENT]: 1, custom_a: 1 }, [own('a', ['mond'])]);
    await AsyncStorage.setItem('CARD_FILTER', '{"version":1,"family":true,"levels":[1,2]}');
    // In the fixture card 1 passes the family filter for levels 1 and 2, and card 3 is of level 3,
    // so the two filters pick opposite cards. MOND passes both, having no tags.
    expect(words(await dealFromStorage())).toEqual(['DE entertainment_iap 1', 'MOND']);
    await AsyncStorage.setItem('CARD_FILTER', '{"version":1,"family":false,"levels":[3]}');
    expect(words(await dealFromStorage())).toEqual(['DE entertainment_iap 3', 'MOND']);
  });

  it("fetches a language's decks once, and deals English cards while they cannot be fetched", async () => {
    // A fresh copy of the modules, with nothing fetched yet.
    let fresh!: typeof import('./dealFromStorage');
    let load!: jest.Mock;
    await jest.isolateModulesAsync(async () => {
      fresh = await import('./dealFromStorage');
      // Taken from the same isolated registry as `fresh`; the loader mock seen by the rest of the
      // tests is a different function and would record none of these calls.
      load = (await import('./languages/loaders')).LANGUAGE_LOADERS.es as jest.Mock;
    });
    load.mockRejectedValueOnce(new Error('offline'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.setItem('LANGUAGE', 'es');
    await store({ [CATEGORY_ANIMALS]: 1 });
    // A failed fetch must neither reject the deal nor leave the pile empty.
    expect(words(await fresh.dealFromStorage())).toEqual(words(getWordList(CATEGORY_ANIMALS)));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('es'), expect.any(Error));
    expect(words(await fresh.dealFromStorage())).toEqual(['ES animals_iap 1', 'ES animals_iap 3']);
    await fresh.dealFromStorage();
    // One call for the failed fetch and one for the retry. The third deal adds none, so a success
    // is remembered and a failure is not.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
