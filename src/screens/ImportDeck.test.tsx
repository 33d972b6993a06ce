/*
 * Opens the import screen of the rendered app with a chosen link address and checks two results:
 * what the screen says, and what AsyncStorage holds under CUSTOM_DECKS. The link under test is
 * built by deckLink from SHARED, so encoding and decoding are exercised together. Storage is
 * emptied before a test, and a test that needs an already kept deck either adds one through the
 * screen or writes the JSON itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { useLinkingURL } from 'expo-linking';

import { deckLink } from '../decks/deckLink';
import { renderApp, topRoute } from '../test/renderApp';

// The address a phone hands over is an edge: each test says which one opened the app.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  useLinkingURL: jest.fn(() => null),
}));

const five = (tag: string) => [1, 2, 3, 4, 5].map((i) => `${tag}${i}`);
/**
 * Seven cards, two more than the screen previews, so WORD4 is the last one visible, WORD5 is
 * hidden and the rest is summed up as 2. Card 0 is ['WORD0', 'F0-1', … 'F0-5'].
 */
const cards = Array.from({ length: 7 }, (_, i) => [`WORD${i}`, ...five(`F${i}-`)]);
const SHARED = { title: 'ÉTÉ À PARIS', cards };
const LINK = deckLink('wendlegame://import', SHARED);

/**
 * The address has to be in the mock before the app renders, since the screen reads it through the
 * hook while rendering.
 */
async function openLink(address: string) {
  jest.mocked(useLinkingURL).mockReturnValue(address);
  const view = await renderApp('/import');
  return view;
}

/**
 * A missing key reads as no decks, so a test can count decks without first checking that something
 * was saved.
 */
async function storedDecks(): Promise<{ title: string; cards: { word: string }[] }[]> {
  const text = await AsyncStorage.getItem('CUSTOM_DECKS');
  return text === null ? [] : JSON.parse(text).decks;
}

beforeEach(async () => {
  // A deck left over from an earlier test would turn the Add button into "You have this deck".
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a shared deck link', () => {
  it('shows the title, the count and the first cards as text, and adds the deck on, with one tap', async () => {
    const { navigation } = await openLink(LINK);
    expect(await screen.findByText('ÉTÉ À PARIS')).toBeOnTheScreen();
    expect(screen.getByText('7 cards')).toBeOnTheScreen();
    expect(screen.getByText('WORD0')).toBeOnTheScreen();
    expect(screen.getByText('F0-1 · F0-2 · F0-3 · F0-4 · F0-5')).toBeOnTheScreen();
    expect(screen.getByText('WORD4')).toBeOnTheScreen();
    expect(screen.queryByText('WORD5')).toBeNull();
    expect(screen.getByText('and 2 more cards')).toBeOnTheScreen();

    fireEvent.press(await screen.findByRole('button', { name: 'Add to my decks' }));
    expect(await screen.findByText('Your decks')).toBeOnTheScreen();
    expect(topRoute(navigation).name).toBe('Categories');
    const [added] = await storedDecks();
    expect(added.title).toBe('ÉTÉ À PARIS');
    expect(added.cards.map((c) => c.word)).toEqual(cards.map((c) => c[0]));
    expect(screen.getByRole('switch', { name: 'ÉTÉ À PARIS', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Entertainment', checked: true })).toBeOnTheScreen();
  });

  it('does not add a deck twice', async () => {
    await openLink(LINK);
    fireEvent.press(await screen.findByRole('button', { name: 'Add to my decks' }));
    expect(await screen.findByText('Your decks')).toBeOnTheScreen();
    // Unmounting leaves AsyncStorage as it is, so the second opening meets the deck saved by the
    // first.
    screen.unmount();

    await openLink(LINK);
    expect(await screen.findByText('You have this deck')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Add to my decks' })).toBeNull();
    expect(await storedDecks()).toHaveLength(1);
  });

  // Both kept decks contain an invisible character that the link lacks, so a plain string
  // comparison would call them different decks.
  it.each([
    ['its title with a joiner inside', { title: 'ÉTÉ À PA\u200DRIS', cards }],
    [
      'a word with a variation selector',
      { title: SHARED.title, cards: [['WO\uFE00RD0', ...five('F0-')], ...cards.slice(1)] },
    ],
  ])('knows a kept deck that differs only by %s, kept as typed', async (_, kept) => {
    const own = {
      id: 'k1',
      title: kept.title,
      cards: kept.cards.map(([word, ...forbidden], i) => ({ id: `c${i}`, word, forbidden })),
    };
    // The exact text is held on to, so the last check shows that recognising the deck did not
    // rewrite it in a cleaned form.
    const text = JSON.stringify({ version: 1, decks: [own] });
    await AsyncStorage.setItem('CUSTOM_DECKS', text);
    await openLink(LINK);
    expect(await screen.findByText('You have this deck')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('CUSTOM_DECKS')).toBe(text);
  });

  // Three ways to fail: no data at all, data that lost its last six characters, and data that is
  // not in the link's encoding.
  it.each([
    ['no fragment', 'wendlegame://import'],
    ['a cut link', LINK.slice(0, -6)],
    ['bad characters', 'wendlegame://import#d=<script>'],
  ])('with %s says it is broken and adds nothing', async (_, address) => {
    await openLink(address);
    expect(await screen.findByText('This deck link is broken')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Add to my decks' })).toBeNull();
    // Null, not an empty list: nothing was written under the key.
    expect(await AsyncStorage.getItem('CUSTOM_DECKS')).toBeNull();
  });
});
