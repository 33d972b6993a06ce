/*
 * Tests the storage of the player's decks against a mocked AsyncStorage. The first group covers
 * ordinary saving, adding and deleting. The second puts damaged text under CUSTOM_DECKS and
 * follows it through reading, the backup under CUSTOM_DECKS_BACKUP and the next save. The last
 * makes the storage itself fail. Each test starts from an empty storage, but the module under test
 * is loaded once, so what it remembers in memory carries over from test to test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { OwnDeck } from './ownDeck';
import {
  addOwnDeck,
  deleteOwnDeck,
  parseOwnDecks,
  putOwnDeck,
  readOwnDecks,
  takeUnreadableNotice,
  unreadableNoticeText,
} from './ownDecksStorage';

/**
 * Five forbidden words make the card the right shape; a card with four makes its deck unreadable,
 * as a case below shows.
 */
const card = (id: string, word: string) => ({
  id,
  word,
  forbidden: ['ONE', 'TWO', 'THREE', 'FOUR', 'FIVE'],
});
/**
 * The second card's word is left in small letters, as a player might leave it, so comparing whole
 * decks also proves that drafts are stored untouched.
 */
const deck = (id: string, title = 'MY DECK'): OwnDeck => ({
  id,
  title,
  cards: [card('c1', 'MOON'), card('c2', 'half typed')],
});

/** The decks as the app writes them. */
const whole = (decks: object[]) => JSON.stringify({ version: 1, decks });

const getItem = jest.mocked(AsyncStorage.getItem);
const setItem = jest.mocked(AsyncStorage.setItem);
/**
 * Saved before any test replaces it, so that tests can hand single keys on to the working storage
 * and afterEach can put it back.
 */
const readStorage = getItem.getMockImplementation()!;

async function stored(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Comes after the clearing, so each test counts its own storage calls. It drops the recorded
  // calls but keeps the implementations.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // Done here as well as inside tests, since a test that fails halfway would otherwise leave the
  // next one with a storage that rejects.
  getItem.mockImplementation(readStorage);
});

describe('stored decks', () => {
  it('keep every field as typed, in versioned JSON under CUSTOM_DECKS', async () => {
    await putOwnDeck(deck('a1'));
    // The spaces around the title are deliberate: neither writing nor reading may trim them.
    await putOwnDeck(deck('b2', ' second  '));
    expect(JSON.parse((await stored('CUSTOM_DECKS'))!)).toEqual({
      version: 1,
      decks: [deck('a1'), deck('b2', ' second  ')],
    });
    expect(await readOwnDecks()).toEqual({
      decks: [deck('a1'), deck('b2', ' second  ')],
      unreadable: false,
    });
  });

  it('put over the deck with the same id, and delete only that one', async () => {
    await putOwnDeck(deck('a1'));
    await putOwnDeck(deck('b2'));
    await putOwnDeck(deck('a1', 'RENAMED'));
    // The renamed deck is still first, so saving over a deck keeps its place in the list.
    expect((await readOwnDecks()).decks.map((d) => d.title)).toEqual(['RENAMED', 'MY DECK']);
    await deleteOwnDeck('a1');
    expect((await readOwnDecks()).decks.map((d) => d.id)).toEqual(['b2']);
  });

  it('write only the newest of the saves of one deck that wait for their turn', async () => {
    // None of the four saves is awaited before the next is asked for, so they queue up together.
    // Each still resolves true, though a single write carries the last title.
    const saves = ['M', 'MO', 'MOO', 'MOON'].map((title) => putOwnDeck(deck('a1', title)));
    expect(await Promise.all(saves)).toEqual([true, true, true, true]);
    // Filtered by key so that the count concerns the decks alone.
    const writes = setItem.mock.calls.filter(([key]) => key === 'CUSTOM_DECKS');
    expect(writes).toHaveLength(1);
    expect((await readOwnDecks()).decks[0].title).toBe('MOON');
  });

  it('add a deck after the others, but not a 51st nor a twin', async () => {
    // Stores d0 to d48, 49 decks, which leaves room for exactly one more.
    for (let i = 0; i < 49; i++) await putOwnDeck(deck(`d${i}`, `DECK ${i}`));
    const make = () => deck('new1', 'NEW');
    const isTwin = (d: OwnDeck) => d.title === 'NEW';
    expect(await addOwnDeck(make, isTwin)).toEqual({ kind: 'added', deck: make() });
    // The list is full by now, yet the answer is "duplicate" and not "full": a twin is recognised
    // before the limit counts.
    expect(await addOwnDeck(make, isTwin)).toEqual({ kind: 'duplicate', deck: make() });
    expect(await addOwnDeck(() => deck('more1', 'MORE'))).toEqual({ kind: 'full' });
    expect((await readOwnDecks()).decks).toHaveLength(50);
  });
});

describe('a value under CUSTOM_DECKS that cannot be read', () => {
  // Each row gives a name, the stored text and the decks that should survive. Cutting 40
  // characters removes the last card's list of forbidden words and all closing brackets, so the
  // text stops right after "forbidden": and its last deck is lost. Cutting two characters removes
  // the end of the list and of the object, and cutting one removes only the final brace.
  it.each([
    ['text that is no JSON', '{"version":1,"decks":[', []],
    ['a version from the future', '{"version":2,"decks":[]}', []],
    ['a list', '[]', []],
    ['decks that are no list', '{"version":1,"decks":{}}', []],
    ['null', 'null', []],
    [
      'a deck of the wrong shape beside a good one',
      JSON.stringify({ version: 1, decks: [deck('ok1'), { id: 'bad id', title: 3 }] }),
      [deck('ok1')],
    ],
    [
      'a card with four forbidden words',
      JSON.stringify({
        version: 1,
        decks: [
          { ...deck('x1'), cards: [{ id: 'c', word: 'A', forbidden: ['B', 'C', 'D', 'E'] }] },
        ],
      }),
      [],
    ],
    // A write cut short: the decks that read whole before the cut are kept.
    [
      'a text cut inside its third deck',
      whole([deck('a1'), deck('b2'), deck('c3')]).slice(0, -40),
      [deck('a1'), deck('b2')],
    ],
    [
      'a text cut between two decks',
      whole([deck('a1'), deck('b2')]).replace(/,\{"id":"b2".*$/, ','),
      [deck('a1')],
    ],
    [
      'a text cut inside a title with a quote and a brace',
      `${whole([deck('a1')]).slice(0, -2)},{"id":"q1","title":"HE SAID \\"}`,
      [deck('a1')],
    ],
    [
      'a text cut just after its list',
      whole([deck('a1'), deck('b2')]).slice(0, -1),
      [deck('a1'), deck('b2')],
    ],
    [
      'a cut text whose whole decks include a broken one',
      whole([deck('a1'), { id: 'bad id' }, deck('c3')]).slice(0, -40),
      [deck('a1')],
    ],
    [
      'a cut text of another version',
      whole([deck('a1'), deck('b2')])
        .replace('"version":1', '"version":2')
        .slice(0, -40),
      [],
    ],
  ])('%s: reads as the decks it could read, flagged', (_, text, decks) => {
    // The text comes back unchanged beside the decks, which is what allows it to be backed up
    // later.
    expect(parseOwnDecks(text)).toEqual({ kind: 'unreadable', decks, text });
  });

  const backup = async () => JSON.parse((await stored('CUSTOM_DECKS_BACKUP'))!);

  it('is added to CUSTOM_DECKS_BACKUP before anything is written over it', async () => {
    const broken = '{"version":1,"decks":[{"id":"q1","title":"HALF';
    await AsyncStorage.setItem('CUSTOM_DECKS', broken);
    expect(await readOwnDecks()).toEqual({ decks: [], unreadable: true });
    // Reading alone changes nothing; the broken text stays in place until a save needs the room.
    expect(await stored('CUSTOM_DECKS')).toBe(broken);

    await putOwnDeck(deck('a1'));
    expect(await backup()).toEqual({ version: 1, texts: [broken] });
    expect(await readOwnDecks()).toEqual({ decks: [deck('a1')], unreadable: false });
    // The backup is written once, from the unreadable value, and later saves leave it alone.
    await putOwnDeck(deck('b2'));
    expect(await backup()).toEqual({ version: 1, texts: [broken] });
  });

  it('keeps every unreadable text, oldest first, a raw backup of before as the first', async () => {
    await AsyncStorage.setItem('CUSTOM_DECKS_BACKUP', 'oldest raw text');
    // The third text repeats the first and is not added again, so the raw backup and two new texts
    // make three.
    for (const text of ['first garbage', 'second garbage', 'first garbage']) {
      await AsyncStorage.setItem('CUSTOM_DECKS', text);
      expect(await putOwnDeck(deck('a1'))).toBe(true);
    }
    expect(await backup()).toEqual({
      version: 1,
      texts: ['oldest raw text', 'first garbage', 'second garbage'],
    });
  });

  it('keeps the decks read before a cut, and the cut text, when written again', async () => {
    const cut = whole([deck('a1'), deck('b2'), deck('c3')]).slice(0, -40);
    await AsyncStorage.setItem('CUSTOM_DECKS', cut);
    expect(await readOwnDecks()).toEqual({ decks: [deck('a1'), deck('b2')], unreadable: true });
    await putOwnDeck(deck('d4'));
    // The new deck joins the two rescued ones instead of replacing them, while the cut text goes
    // to the backup with what was left of the third.
    expect((await readOwnDecks()).decks.map((d) => d.id)).toEqual(['a1', 'b2', 'd4']);
    expect((await backup()).texts).toEqual([cut]);
  });

  it('is not written over once ten texts are kept, and stays flagged', async () => {
    // Holds "garbage 0" to "garbage 9", so "garbage 10" would be the eleventh text. Saving, adding
    // and deleting all refuse rather than lose it.
    const ten = Array.from({ length: 10 }, (_, i) => `garbage ${i}`);
    await AsyncStorage.setItem('CUSTOM_DECKS_BACKUP', JSON.stringify({ version: 1, texts: ten }));
    await AsyncStorage.setItem('CUSTOM_DECKS', 'garbage 10');
    expect(await putOwnDeck(deck('a1'))).toBe(false);
    expect(await addOwnDeck(() => deck('b2'))).toEqual({ kind: 'failed' });
    expect(await deleteOwnDeck('a1')).toBe(false);
    expect(await stored('CUSTOM_DECKS')).toBe('garbage 10');
    expect((await backup()).texts).toEqual(ten);
    expect(await readOwnDecks()).toEqual({ decks: [], unreadable: true });
    // A text the backup holds already needs no room of its own.
    await AsyncStorage.setItem('CUSTOM_DECKS', 'garbage 3');
    expect(await putOwnDeck(deck('a1'))).toBe(true);
  });

  it('stays as it is when the backup cannot be read', async () => {
    await AsyncStorage.setItem('CUSTOM_DECKS', 'garbage');
    // Fails for the backup's key alone. The decks' text still reads as garbage, but with the texts
    // already kept unknown, the save gives up.
    getItem.mockImplementation((key) =>
      key === 'CUSTOM_DECKS_BACKUP' ? Promise.reject(new Error('disk gone')) : readStorage(key),
    );
    expect(await putOwnDeck(deck('a1'))).toBe(false);
    getItem.mockImplementation(readStorage);
    expect(await stored('CUSTOM_DECKS')).toBe('garbage');
  });

  it.each([
    [0, 'Your decks could not be read'],
    [1, 'Your decks could not be read: 1 deck kept'],
    [3, 'Your decks could not be read: 3 decks kept'],
  ])('is told with the decks kept (%i)', (count, text) => {
    const decks = Array.from({ length: count }, (_, i) => deck(`k${i}`));
    expect(unreadableNoticeText({ decks, unreadable: true })).toBe(text);
  });

  it('stays as it is when its backup cannot be written', async () => {
    await AsyncStorage.setItem('CUSTOM_DECKS', 'garbage');
    // Set after the garbage is stored, because it rejects just the next write, which must be the
    // save's own.
    setItem.mockRejectedValueOnce(new Error('quota'));
    expect(await putOwnDeck(deck('a1'))).toBe(false);
    expect(await stored('CUSTOM_DECKS')).toBe('garbage');
  });

  it('is told once a run', async () => {
    await AsyncStorage.setItem('CUSTOM_DECKS', 'garbage');
    const read = await readOwnDecks();
    // The elements run in order, so the first call gets the notice and the second finds it taken.
    // This relies on no earlier test in the file having taken it.
    expect([takeUnreadableNotice(read), takeUnreadableNotice(await readOwnDecks())]).toEqual([
      true,
      false,
    ]);
  });
});

describe('a storage that throws', () => {
  it('reads as no decks, flagged, and nothing is written over what could not be read', async () => {
    await putOwnDeck(deck('a1'));
    // Rejects every read until the implementation is put back, so the three changes below all meet
    // the same failure.
    getItem.mockRejectedValue(new Error('disk gone'));
    expect(await readOwnDecks()).toEqual({ decks: [], unreadable: true });
    expect(await putOwnDeck(deck('b2'))).toBe(false);
    expect(await addOwnDeck(() => deck('c3'))).toEqual({ kind: 'failed' });
    expect(await deleteOwnDeck('a1')).toBe(false);
    getItem.mockImplementation(readStorage);
    // The deck stored before the failure is still there, untouched by the attempts to save, add
    // and delete.
    expect((await readOwnDecks()).decks).toEqual([deck('a1')]);
  });

  it('completes a failed write with false, and the next save goes through', async () => {
    setItem.mockRejectedValueOnce(new Error('quota'));
    await expect(putOwnDeck(deck('a1', 'FIRST'))).resolves.toBe(false);
    // Shows that a rejected write does not block the queue for the saves behind it.
    await expect(putOwnDeck(deck('a1', 'SECOND'))).resolves.toBe(true);
    expect((await readOwnDecks()).decks[0].title).toBe('SECOND');
  });
});
