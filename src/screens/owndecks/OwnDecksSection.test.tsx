/*
 * Tests the player's own decks on the Decks screen of the fully rendered app, from their rows and
 * switches to making and sharing a deck. Each test writes the selection and the decks to
 * AsyncStorage first, opens the screen, and then acts through labels and roles as a player would.
 * Results are read from the screen, from storage or from the mocked share sheet. Storage is
 * cleared before each test, so no selection or deck carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { decodeDeck, linkData } from '../../decks/deckLink';
import type { OwnDeck } from '../../decks/ownDeck';
import { renderApp, topRoute } from '../../test/renderApp';

/**
 * Five filled forbidden words, as many as a card needs to be complete.
 */
const five = ['SUN', 'SKY', 'NIGHT', 'STAR', 'FULL'];
const complete = (id: string, word: string) => ({ id, word, forbidden: five });
/**
 * Two complete cards and one without forbidden words, so its count is 2 and a shared link must
 * leave "half" out.
 */
const SPACE: OwnDeck = {
  id: 'space1',
  title: 'space',
  cards: [
    complete('c1', 'moon'),
    complete('c2', 'mars'),
    { id: 'c3', word: 'half', forbidden: ['', '', '', '', ''] },
  ],
};
/**
 * Has a card, yet none that is complete: the fifth forbidden word is blank. The empty title makes
 * the row read "Untitled deck".
 */
const EMPTY: OwnDeck = {
  id: 'empty1',
  title: '',
  cards: [{ id: 'c1', word: 'x', forbidden: five.slice(0, 4).concat('') }],
};
/**
 * A single complete card, for the singular "1 card".
 */
const ONE: OwnDeck = { id: 'one1', title: 'Solo', cards: [complete('c1', 'kite')] };

/**
 * Both keys are written before the app renders, so the screen finds them on its first read. An
 * array of decks is wrapped in the stored format, a string is stored as it stands to imitate
 * damaged data, and leaving `own` out stores no decks at all.
 */
async function openDecks(decks: object, own?: OwnDeck[] | string) {
  await AsyncStorage.setItem('DECKS', JSON.stringify(decks));
  if (own !== undefined) {
    await AsyncStorage.setItem(
      'CUSTOM_DECKS',
      typeof own === 'string' ? own : JSON.stringify({ version: 1, decks: own }),
    );
  }
  const view = await renderApp('/decks');
  expect(await screen.findByText('Your decks')).toBeOnTheScreen();
  return view;
}

// The row comes first: its switch, inside it, bears the same name.
const row = (title: string) => within(screen.getAllByLabelText(title)[0]);
/**
 * Also false when there is no such switch, so the title has to match the one shown, not the one
 * stored.
 */
const isOn = (title: string) =>
  screen.queryByRole('switch', { name: title, checked: true }) !== null;
/** A tap on one half of the deck's switch; either half toggles. */
const tap = (title: string, half: 'ON' | 'OFF') =>
  fireEvent.press(
    within(screen.getByRole('switch', { name: title })).getByText(half, {
      includeHiddenElements: true,
    }),
  );

/**
 * Lets pending writes finish before reading. With nothing stored the result is null.
 */
async function storedDecks(): Promise<unknown> {
  await act(async () => {});
  return JSON.parse((await AsyncStorage.getItem('DECKS')) ?? 'null');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('Your decks on the Decks screen', () => {
  it('shows each deck under the built-in rows with its count of complete cards', async () => {
    await openDecks({ entertainment_iap: 1 }, [SPACE, EMPTY, ONE]);
    // The title is stored as "space" but shown in capitals, and labels are looked up as shown.
    expect(row('SPACE').getByText('2 cards')).toBeOnTheScreen();
    expect(row('Untitled deck').getByText('0 cards')).toBeOnTheScreen();
    expect(row('SOLO').getByText('1 card')).toBeOnTheScreen();
    expect(row('SPACE').getByRole('button', { name: 'Edit' })).toBeOnTheScreen();
    expect(row('SPACE').getByRole('button', { name: 'Share' })).toBeOnTheScreen();
  });

  it('counts both kinds for the last deck on', async () => {
    await openDecks({ entertainment_iap: 1 }, [SPACE]);
    // SPACE starts off, because the stored selection does not name it. Once it is on,
    // Entertainment may go off, which shows that an own deck counts as a deck that is on.
    tap('SPACE', 'OFF');
    tap('Entertainment', 'ON');
    expect(isOn('SPACE')).toBe(true);
    expect(isOn('Entertainment')).toBe(false);
    // An own deck is stored in the same object as the built-in ones, under "custom_" and its id.
    expect(await storedDecks()).toEqual({ entertainment_iap: 0, custom_space1: 1 });

    // SPACE is now the only deck on, so this tap is refused and the switch stays on.
    tap('SPACE', 'ON');
    expect(await screen.findByText('Atleast One Deck needs to be ON')).toBeOnTheScreen();
    expect(isOn('SPACE')).toBe(true);
  });

  it('refuses to switch on a deck with no complete card, and does not count one stored as on', async () => {
    // The selection says this deck is on, but with no complete card it must show as off.
    await openDecks({ entertainment_iap: 1, custom_empty1: 1 }, [EMPTY]);
    expect(isOn('Untitled deck')).toBe(false);
    tap('Untitled deck', 'OFF');
    expect(await screen.findByText('Add a card first')).toBeOnTheScreen();
    // Entertainment is the last deck that counts, despite the 1 stored for the empty deck, so it
    // cannot go off.
    tap('Entertainment', 'ON');
    expect(await screen.findByText('Atleast One Deck needs to be ON')).toBeOnTheScreen();
    // Neither refusal writes anything: even the 1 of the empty deck stays as it was.
    expect(await storedDecks()).toEqual({ entertainment_iap: 1, custom_empty1: 1 });
  });

  it('"New deck" makes a deck and opens it in the editor', async () => {
    const { navigation } = await openDecks({ entertainment_iap: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'New deck' }));
    expect(await screen.findByLabelText('Deck title')).toBeOnTheScreen();
    const { name, params } = topRoute(navigation);
    // The id is made at run time, so the expected route parameter is taken from the stored deck.
    const stored = JSON.parse((await AsyncStorage.getItem('CUSTOM_DECKS')) ?? '{}');
    expect(name).toBe('DeckEditor');
    expect(params).toEqual({ id: stored.decks[0].id });
  });

  it('refuses a 51st deck beside the button', async () => {
    // Ids and titles differ from deck to deck, so the 50 rows have distinct keys and names.
    const many = Array.from({ length: 50 }, (_, i) => ({ ...ONE, id: `d${i}`, title: `D${i}` }));
    await openDecks({ entertainment_iap: 1 }, many);
    fireEvent.press(screen.getByRole('button', { name: 'New deck' }));
    expect(
      await screen.findByText(
        'You have 50 decks, the most there can be: delete one to make another',
      ),
    ).toBeOnTheScreen();
  });

  it('shares one link that holds the complete cards', async () => {
    // Replaces the system's share sheet and resolves as though the player had shared.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await openDecks({ entertainment_iap: 1 }, [SPACE]);
    fireEvent.press(row('SPACE').getByRole('button', { name: 'Share' }));
    await act(async () => {});
    const message = share.mock.calls[0][0].message ?? '';
    expect(message).toMatch(/^wendlegame:\/\/import#d=[\w-]+$/);
    // Decoding the link proves its content: the title and words in capitals, each card as its word
    // followed by the five forbidden words, and no trace of "half".
    expect(decodeDeck(linkData(message) ?? '')).toEqual({
      title: 'SPACE',
      cards: [
        ['MOON', ...five],
        ['MARS', ...five],
      ],
    });
  });

  // The notice comes once a run, and every test of this file shares one: no other test here
  // stores a value that cannot be read.
  it('says once that the decks could not be read, and shows none', async () => {
    // The text is JSON cut off in the middle, so parsing it fails.
    await openDecks({ entertainment_iap: 1 }, '{"version":1,"de');
    expect(await screen.findByText('Your decks could not be read')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'New deck' })).toBeOnTheScreen();
    expect(screen.queryByText('Edit')).toBeNull();
    // The unreadable text must still be in storage unchanged, not replaced by an empty list.
    expect(await AsyncStorage.getItem('CUSTOM_DECKS')).toBe('{"version":1,"de');
  });
});
