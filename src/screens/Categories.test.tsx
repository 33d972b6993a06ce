/*
 * Checks the Decks screen in the running app: the deck switches, the choice of language and the
 * notice about own decks that were cut short. A test fills storage, opens the screen, taps, and
 * then compares what is shown with what was stored. Some checks parse the stored text and others
 * compare it letter for letter, where the order of members matters. German decks come from a small
 * fixture, so their counts can be worked out by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getDecksStatus } from '../decks';
import { holdStorageRead, releaseStorage } from '../test/holdStorageRead';
import { renderApp } from '../test/renderApp';
import { languageInUse, setLanguageInUse } from '../services/language';

// German decks in miniature (two cards a deck, "DE <key> 1" easy for families, "DE <key> 3" hard).
jest.mock('../decks/languages/loaders', () => {
  // jest.mock is moved above the imports, so the factory has to fetch the fixture itself instead
  // of using an imported name.
  const { fixtureDecks } = jest.requireActual('../test/languageFixture');
  return { LANGUAGE_LOADERS: { de: () => Promise.resolve(fixtureDecks('DE')) } };
});

/**
 * The order is part of the test: the first one compares the screen with it, and onDecks returns
 * its titles in this order.
 */
const TITLES = [
  'Entertainment',
  'Animals',
  'Sports',
  'Travel',
  'Fashion',
  'Relations',
  'Household Items',
  'Professions',
  'Feelings',
  'Food',
];

/**
 * Letter for letter as shown, because a string given to findByText must match the whole text.
 */
const REFUSED = 'Atleast One Deck needs to be ON';

/**
 * The deck switches appear once the stored selection has been read, so waiting for "Food" means
 * the screen is ready to tap. Without an argument nothing is stored, as on a first run.
 */
async function openDecks(stored?: string) {
  if (stored !== undefined) await AsyncStorage.setItem('DECKS', stored);
  const view = await renderApp('/decks');
  expect(await screen.findByRole('switch', { name: 'Food' })).toBeOnTheScreen();
  return view;
}

/** The titles whose switch shows ON, top to bottom. */
function onDecks(): string[] {
  return TITLES.filter(
    (title) => screen.queryByRole('switch', { name: title, checked: true }) !== null,
  );
}

/** A tap on one half of the deck's switch; either half toggles. */
function tap(title: string, half: 'ON' | 'OFF' = 'ON') {
  // The search is limited to one deck's switch, since each switch has an "ON" and an "OFF" of its
  // own. Hidden elements are included so that the halves are found even where they are kept from
  // screen readers.
  const halves = within(screen.getByRole('switch', { name: title }));
  fireEvent.press(halves.getByText(half, { includeHiddenElements: true }));
}

/**
 * Lets pending writes settle before reading. Null means that nothing was stored, which a refused
 * first tap must leave so.
 */
async function stored(): Promise<unknown> {
  await act(async () => {});
  const text = await AsyncStorage.getItem('DECKS');
  return text === null ? null : JSON.parse(text);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Also undoes the console.error spy that one of the tests sets.
afterEach(() => jest.restoreAllMocks());

describe('Decks screen', () => {
  it('shows the headers, then the ten decks in its own order once the read is done', async () => {
    await openDecks();
    expect(screen.getByText('DECKS')).toBeOnTheScreen();
    expect(
      screen.getByText('Cards starting to repeat ? \n Add more cards to your collection '),
    ).toBeOnTheScreen();
    // The pattern is anchored at both ends, so a title inside a longer text does not match.
    // Matches come in the order of the tree, which makes the comparison one of order too.
    const shown = screen
      .getAllByText(new RegExp(`^(${TITLES.join('|')})$`))
      .map((t) => t.props.children);
    expect(shown).toEqual(TITLES);
  });

  it('on first run shows Entertainment alone ON, refuses to switch it off, turns Animals on', async () => {
    await openDecks();
    expect(onDecks()).toEqual(['Entertainment']);
    tap('Entertainment', 'ON');
    expect(await screen.findByText(REFUSED)).toBeOnTheScreen();
    expect(onDecks()).toEqual(['Entertainment']);
    // The default selection is shown but not written; a refused tap must not store it either.
    expect(await stored()).toBeNull();

    tap('Animals', 'OFF');
    expect(onDecks()).toEqual(['Entertainment', 'Animals']);
    // The first accepted change stores the default along with the new deck, so Entertainment stays
    // on at the next read.
    expect(await AsyncStorage.getItem('DECKS')).toBe('{"entertainment_iap":1,"animals_iap":1}');
  });

  it('accepts switching one of two off, then refuses the other', async () => {
    await openDecks('{"entertainment_iap":1,"animals_iap":1}');
    tap('Animals', 'ON');
    expect(onDecks()).toEqual(['Entertainment']);
    tap('Entertainment', 'OFF');
    expect(await screen.findByText(REFUSED)).toBeOnTheScreen();
    expect(onDecks()).toEqual(['Entertainment']);
    // A deck switched off stays in the stored text as 0 instead of being removed.
    expect(await stored()).toEqual({ entertainment_iap: 1, animals_iap: 0 });
  });

  // Starting from Food and Animals, the first tap leaves Animals and the second brings Food back,
  // whichever half is pressed.
  it.each<'ON' | 'OFF'>(['ON', 'OFF'])('a tap on "%s" of a deck flips it', async (half) => {
    await openDecks('{"food_iap":1,"animals_iap":1}');
    tap('Food', half);
    expect(onDecks()).toEqual(['Animals']);
    tap('Food', half);
    expect(onDecks()).toEqual(['Animals', 'Food']);
  });

  // The deck goes from 2 to 0 to 1, so the first tap changes what is stored while the switch stays
  // OFF.
  it('shows a stored 2 as OFF; its first toggle sets 0, its second turns it ON', async () => {
    await openDecks('{"entertainment_iap":1,"sports_iap":2}');
    expect(onDecks()).toEqual(['Entertainment']);
    tap('Sports');
    expect(onDecks()).toEqual(['Entertainment']);
    expect(await stored()).toEqual({ entertainment_iap: 1, sports_iap: 0 });
    tap('Sports');
    expect(onDecks()).toEqual(['Entertainment', 'Sports']);
  });

  // Compared as text, because toEqual on parsed objects ignores the order of members. Food stays
  // first although the screen shows Entertainment above it.
  it('appends a missing deck at the end and keeps the stored member order', async () => {
    await openDecks('{"food_iap":1,"entertainment_iap":0}');
    tap('Travel');
    expect(await AsyncStorage.getItem('DECKS')).toBe(
      '{"food_iap":1,"entertainment_iap":0,"travel_iap":1}',
    );
  });

  // The default does not step in for unreadable text: Entertainment is OFF too, and the new text
  // holds Feelings alone.
  it('after a broken stored text shows every deck OFF, and the first toggle writes that deck alone', async () => {
    await openDecks('not json');
    expect(onDecks()).toEqual([]);
    tap('Feelings');
    expect(onDecks()).toEqual(['Feelings']);
    expect(await stored()).toEqual({ feelings_iap: 1 });
  });

  // The taps follow each other without waiting. Switching Entertainment off is accepted because
  // Animals and Food are on by then, and the stored text has to hold all three changes.
  it('quick toggles each build on the one before', async () => {
    await openDecks();
    tap('Animals');
    tap('Food');
    tap('Entertainment');
    expect(onDecks()).toEqual(['Animals', 'Food']);
    expect(await AsyncStorage.getItem('DECKS')).toBe(
      '{"entertainment_iap":0,"animals_iap":1,"food_iap":1}',
    );
  });

  it('shows the selection as last written when opened again, and the next game reads it', async () => {
    const { navigation } = await openDecks();
    tap('Animals');
    tap('Entertainment');
    // Goes back through the navigation object, so the screen closes and the next visit has to read
    // storage again.
    act(() => navigation.current?.goBack());
    // Home answers presses again a moment after the screen above it closed.
    const decks = await screen.findByRole('button', { name: 'Decks' });
    await waitFor(() => expect(decks).toBeEnabled());
    fireEvent.press(decks);
    expect(await screen.findByRole('switch', { name: 'Food' })).toBeOnTheScreen();
    expect(onDecks()).toEqual(['Animals']);
    // Reads the selection through the decks module, not from the screen, to show that both see the
    // same decks.
    expect(await getDecksStatus()).toEqual({ entertainment_iap: 0, animals_iap: 1 });
  });

  it('a read that completes after the screen has closed changes nothing', async () => {
    // The read stays open until finishRead hands it a text, which leaves time to close the screen
    // in between.
    const finishRead = holdStorageRead('DECKS');
    const { navigation } = await renderApp('/decks');
    expect(await screen.findByText('DECKS')).toBeOnTheScreen();
    expect(screen.queryByRole('switch', { name: 'Food' })).toBeNull();
    act(() => navigation.current?.goBack());
    expect(await screen.findByRole('button', { name: 'Decks' })).toBeOnTheScreen();
    // Set after the screen has closed, so errors logged earlier do not count against the late
    // read.
    const errors = jest.spyOn(console, 'error');
    await finishRead('{"food_iap":1}');
    expect(screen.queryByText('DECKS')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the Language section', () => {
  const NAMES = ['English', 'Español', 'Deutsch', 'Français'];
  // Gives a list instead of a single name, so two languages checked at once would fail the
  // comparison.
  const chosen = () =>
    NAMES.filter((name) => screen.queryByRole('radio', { name, checked: true }) !== null);

  // Clearing storage does not reset the language in use, so a test that chose German would pass it
  // on to the next.
  afterEach(() => setLanguageInUse('en'));

  it('offers the four languages, each named in itself, as one choice', async () => {
    await openDecks();
    // Comparing the whole list checks the order and also that there is no fifth choice.
    expect(screen.getAllByRole('radio')).toEqual(
      NAMES.map((name) => screen.getByRole('radio', { name })),
    );
    expect(chosen()).toEqual(['English']);
  });

  it('switches the decks to the language chosen, keeps the choice, and shows it on the next visit', async () => {
    const { navigation } = await openDecks('{"entertainment_iap":1,"animals_iap":1}');
    fireEvent.press(screen.getByRole('radio', { name: 'Deutsch' }));
    // Awaited, because the German decks come from a loader that returns a promise.
    expect(await screen.findByRole('switch', { name: 'DE animals_iap' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Deutsch', checked: true })).toBeOnTheScreen();
    expect(screen.queryByRole('switch', { name: 'Animals' })).toBeNull();
    // The same keys stay on: only the decks' language changed.
    expect(screen.getByRole('switch', { name: 'DE animals_iap', checked: true })).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('LANGUAGE')).toBe('de');
    expect(await AsyncStorage.getItem('DECKS')).toBe('{"entertainment_iap":1,"animals_iap":1}');
    expect(languageInUse()).toBe('de');
    // Two decks on, two cards each, counted in German.
    expect(screen.getByText('4 Karten')).toBeOnTheScreen();

    act(() => navigation.current?.goBack());
    // Opens the screen anew, so the checked language comes from what was kept and not from the
    // state of the earlier visit.
    act(() => navigation.current?.navigate('Categories', {}));
    expect(await screen.findByRole('switch', { name: 'DE food_iap' })).toBeOnTheScreen();
    expect(chosen()).toEqual(['Deutsch']);

    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(await screen.findByRole('switch', { name: 'Food' })).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('LANGUAGE')).toBe('en');
  });

  // Of the two cards in each German deck, the family filter keeps the easy one, so two decks give
  // 2 cards.
  it('counts the cards of the chosen language through the card filter', async () => {
    await AsyncStorage.setItem('LANGUAGE', 'de');
    await AsyncStorage.setItem('CARD_FILTER', '{"version":1,"family":true,"levels":[1,2,3]}');
    await AsyncStorage.setItem('DECKS', '{"food_iap":1,"sports_iap":1}');
    await renderApp('/decks');
    expect(await screen.findByRole('switch', { name: 'DE food_iap' })).toBeOnTheScreen();
    expect(await screen.findByText('2 cards')).toBeOnTheScreen();
  });
});

// The notice comes once a run; this is the one test of this file that stores decks it cannot read.
describe('own decks cut short in storage', () => {
  it('show those that read whole before the cut, and say how many were kept', async () => {
    const deck = (id: string, title: string) => ({
      id,
      title,
      cards: [{ id: 'c1', word: 'moon', forbidden: ['sun', 'sky', 'night', 'star', 'full'] }],
    });
    const decks = [deck('a1', 'ONE'), deck('b2', 'TWO'), deck('c3', 'THREE'), deck('d4', 'FOUR')];
    const text = JSON.stringify({ version: 1, decks });
    // The cut falls right after the fourth deck's "id" member name, whose quotes and letters make
    // up the 4. Three decks stand whole before it, and the text as a whole is no longer valid
    // JSON.
    await AsyncStorage.setItem('CUSTOM_DECKS', text.slice(0, text.indexOf('"id":"d4"') + 4));
    await openDecks();
    expect(await screen.findByText('Your decks could not be read: 3 decks kept')).toBeOnTheScreen();
    for (const title of ['ONE', 'TWO', 'THREE']) expect(screen.getByText(title)).toBeOnTheScreen();
    // The deck that was cut must not appear, not even in part.
    expect(screen.queryByText('FOUR')).toBeNull();
  });
});

// Runs after each test in the file, so a read still held by a test that failed early does not hold
// up the next one.
afterEach(releaseStorage);
