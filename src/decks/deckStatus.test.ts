/*
 * Exercises the reading and writing of the deck selection against a mocked AsyncStorage, setting
 * and inspecting the raw "DECKS" text beside the module so both sides can be checked apart. Reads
 * and writes are expected to complete even on failure: a read then gives an Error in place of a
 * map, a write gives an Error in place of undefined. `asSeenByReaders` shows why that Error does
 * no harm to code that treats it as a map. Storage is emptied before each test, and failures are
 * injected for a single call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DECK_KEYS } from './deckTable';
import { getDecksStatus, isDeckOn, storeDecksStatus, type DeckStatus } from './deckStatus';

const storedText = () => AsyncStorage.getItem('DECKS');
const store = (text: string) => AsyncStorage.setItem('DECKS', text);

/** What a reader of the map sees: the decks that count as on, and what a copy holds. */
function asSeenByReaders(status: DeckStatus) {
  // `on` comes out in catalogue order, whatever order the map has. Spreading an Error gives {}, as
  // its message and stack are not enumerable.
  return { on: DECK_KEYS.filter((key) => isDeckOn(status, key)), copy: { ...status } };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears the recorded calls only; the mock's implementations stay, so storage keeps working.
  jest.clearAllMocks();
});

describe('storeDecksStatus then getDecksStatus', () => {
  it('round-trips the map as compact JSON with its member order', async () => {
    const status = { food_iap: 1, entertainment_iap: 1, animals_iap: 0 };

    // undefined means the write succeeded; a failed one would resolve to an Error, so merely
    // awaiting it proves nothing.
    await expect(storeDecksStatus(status)).resolves.toBeUndefined();

    expect(await storedText()).toBe('{"food_iap":1,"entertainment_iap":1,"animals_iap":0}');
    const read = await getDecksStatus();
    expect(read).toEqual(status);
    // `toEqual` ignores member order, so the order needs its own check.
    expect(Object.keys(read)).toEqual(['food_iap', 'entertainment_iap', 'animals_iap']);
  });

  it('returns the last map written', async () => {
    await storeDecksStatus({ entertainment_iap: 1 });
    await storeDecksStatus({ entertainment_iap: 0, sports_iap: 1 });

    expect(await getDecksStatus()).toEqual({ entertainment_iap: 0, sports_iap: 1 });
  });
});

describe('getDecksStatus', () => {
  it.each([
    ['nothing is stored', undefined],
    ['null is stored', 'null'],
    ['false is stored', 'false'],
    ['0 is stored', '0'],
    ['the empty text is stored', '""'],
  ])('gives the entertainment deck alone when %s', async (_case, text) => {
    if (text !== undefined) await store(text);

    expect(await getDecksStatus()).toEqual({ entertainment_iap: 1 });
    // Falling back to the default writes nothing: the stored text, or its absence, is as before.
    expect(await storedText()).toBe(text ?? null);
  });

  it('gives a new default map on each call', async () => {
    const first = await getDecksStatus();
    // Were the default one shared object, this change would show up in the second read.
    first.sports_iap = 1;

    expect(await getDecksStatus()).toEqual({ entertainment_iap: 1 });
  });

  it('keeps stored values that are not numbers for the on-rule to judge', async () => {
    await store('{"animals_iap":true,"food_iap":"1","entertainment_iap":"0"}');

    const read = await getDecksStatus();
    expect(read).toEqual({ animals_iap: true, food_iap: '1', entertainment_iap: '0' });
    // Number(true) and Number("1") are 1 and Number("0") is 0, so two of the three count as on.
    expect(asSeenByReaders(read).on).toEqual(['animals_iap', 'food_iap']);
  });

  it.each(['[1,2]', '5', '"entertainment_iap"', 'true'])(
    'hands back JSON that is no object (%s) unchanged, with no deck on',
    async (text) => {
      await store(text);

      const read = await getDecksStatus();
      expect(read).toEqual(JSON.parse(text));
      // Only `on` is compared: spreading [1,2] gives members 0 and 1, and a text gives one per
      // character, so a plain copy need not be empty here.
      expect(asSeenByReaders(read).on).toEqual([]);
    },
  );
});

describe('failures', () => {
  it('completes with the syntax error for stored text that is not JSON, and writes nothing', async () => {
    await store('{"food_iap":1');

    const read = await getDecksStatus();

    expect(read).toBeInstanceOf(SyntaxError);
    expect(asSeenByReaders(read)).toEqual({ on: [], copy: {} });
    expect(await storedText()).toBe('{"food_iap":1');
  });

  const diskError = new Error('disk unavailable');

  it.each([
    ['rejects', () => Promise.reject(diskError)],
    [
      'throws',
      () => {
        throw diskError;
      },
    ],
  ])('completes with the storage error itself when the read %s', async (_how, failingRead) => {
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(failingRead);

    const read = await getDecksStatus();

    // The very same Error object must come through, not a wrapper round it.
    expect(read).toBe(diskError);
    expect(asSeenByReaders(read)).toEqual({ on: [], copy: {} });
  });

  it('turns a read failure that is no Error into one that still copies as an empty map', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce('disk unavailable');

    const read = await getDecksStatus();

    expect(read).toEqual(new Error('disk unavailable'));
    expect(asSeenByReaders(read)).toEqual({ on: [], copy: {} });
  });

  it('affects only the read that failed', async () => {
    await storeDecksStatus({ sports_iap: 1 });
    // Fails the next read alone; the one after it falls back to the mock's standing
    // implementation.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(diskError);

    await getDecksStatus();

    expect(await getDecksStatus()).toEqual({ sports_iap: 1 });
  });

  it('completes with the error when the write fails, leaving the previous map stored', async () => {
    await storeDecksStatus({ animals_iap: 1 });
    const diskFull = new Error('disk full');
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(diskFull);

    await expect(storeDecksStatus({ animals_iap: 0, food_iap: 1 })).resolves.toBe(diskFull);
    expect(await getDecksStatus()).toEqual({ animals_iap: 1 });
  });

  it('completes with the error when the map cannot be written as JSON', async () => {
    // JSON.stringify throws a TypeError on a BigInt, so the failure comes before storage is
    // touched.
    const unwritable = { food_iap: BigInt(1) } as unknown as DeckStatus;

    await expect(storeDecksStatus(unwritable)).resolves.toBeInstanceOf(TypeError);
    expect(await storedText()).toBeNull();
  });
});
