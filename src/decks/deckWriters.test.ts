import AsyncStorage from '@react-native-async-storage/async-storage';

import { getDecksStatus, storeDecksStatus, type DeckStatus } from './deckStatus';
import { forgetOwnDeck } from './ownDeckSelection';
import { switchOwnDeckOn } from './ownDeckSwitch';

// The Decks screen and the own-deck changes (import, editor) both write "DECKS": the screen its
// whole copy after each toggle, the others a read-change-write. Neither may undo the other.

const getItem = jest.mocked(AsyncStorage.getItem);
const readStorage = getItem.getMockImplementation()!;

const own = { id: 'a1', title: 'MINE', cards: [] };
const stored = async () => JSON.parse((await AsyncStorage.getItem('DECKS')) ?? 'null');

/** Keeps the next read of "DECKS" out until the returned function lets it finish. */
function holdNextRead(): () => void {
  let release = () => {};
  getItem.mockImplementationOnce(async (key, callback) => {
    await new Promise<void>((resolve) => (release = resolve));
    return readStorage(key, callback);
  });
  return () => release();
}

/** What the Decks screen does: toggle its own copy on, and write it without waiting. */
function screenTurnsOn(decks: DeckStatus, key: string): Promise<Error | undefined> {
  return storeDecksStatus({ ...decks, [key]: 1 });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  getItem.mockImplementation(readStorage);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('two writers of "DECKS" at once', () => {
  it.each([
    [
      'an own deck switched on',
      { entertainment_iap: 1 },
      () => switchOwnDeckOn('a1'),
      { entertainment_iap: 1, custom_a1: 1, animals_iap: 1 },
    ],
    [
      'an own deck forgotten',
      { custom_a1: 1, entertainment_iap: 1 },
      () => forgetOwnDeck('a1', [own]),
      { entertainment_iap: 1, animals_iap: 1 },
    ],
  ])(
    'the screen opening during %s reads the change, and its toggle keeps it',
    async (_change, before, change, after) => {
      await AsyncStorage.setItem('DECKS', JSON.stringify(before));
      const release = holdNextRead();

      const changed = change();
      const opened = getDecksStatus();
      release();
      const [, decks] = await Promise.all([changed, opened]);
      await screenTurnsOn(decks, 'animals_iap');

      expect(await stored()).toEqual(after);
    },
  );

  it('an own deck switched on while the screen writes keeps the toggle', async () => {
    await AsyncStorage.setItem('DECKS', '{"entertainment_iap":1}');
    const decks = await getDecksStatus();
    const release = holdNextRead();

    const changed = switchOwnDeckOn('a1');
    const toggled = screenTurnsOn(decks, 'animals_iap');
    const switched = switchOwnDeckOn('b2');
    release();
    await Promise.all([changed, toggled, switched]);

    // In the order asked: the screen's whole map replaces the first change, the last builds on it.
    expect(await stored()).toEqual({ entertainment_iap: 1, animals_iap: 1, custom_b2: 1 });
  });

  it('two own-deck changes at once both stay', async () => {
    const release = holdNextRead();

    const first = switchOwnDeckOn('a1');
    const second = switchOwnDeckOn('b2');
    release();
    await Promise.all([first, second]);

    expect(await stored()).toEqual({ entertainment_iap: 1, custom_a1: 1, custom_b2: 1 });
  });
});
