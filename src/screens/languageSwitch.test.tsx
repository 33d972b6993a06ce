/*
 * Plays through the whole app to see which language's cards a game deals after the player picks a
 * language. Each test renders the app, goes to Categories or Play through the navigation ref, and
 * reads the word on top of the deck. Storage is emptied before each test and the language in use
 * is put back after it, because the latter outlives a render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLanguageInUse } from '../services/language';
import { renderApp } from '../test/renderApp';

// German decks in miniature: "DE <key> 1" and "DE <key> 3" in every deck.
jest.mock('../decks/languages/loaders', () => {
  // Jest lifts this mock above the imports, so the fixture is required inside the factory instead
  // of imported at the top.
  const { fixtureDecks } = jest.requireActual('../test/languageFixture');
  return { LANGUAGE_LOADERS: { de: () => Promise.resolve(fixtureDecks('DE')) } };
});

const GAME = { totalTime: 30, totalRounds: 2 };
/**
 * Relies on the word being the only header on screen: getByRole throws when it finds two.
 */
const word = () => String(screen.getByRole('header').props.children);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * An empty async act lets pending promises and the state updates they cause finish before the next
 * step.
 */
const settle = () => act(async () => {});

type Navigation = Awaited<ReturnType<typeof renderApp>>['navigation'];

async function choose(navigation: Navigation, language: string) {
  act(() => navigation.current?.navigate('Categories', {}));
  fireEvent.press(await screen.findByRole('radio', { name: language }));
  // The choice takes effect only once decks and texts have loaded, so going back waits for that.
  await settle();
  act(() => navigation.current?.goBack());
}

/** Opens a game (or the kept one) and starts its turn: the word on top. */
async function play(navigation: Navigation): Promise<string> {
  act(() => navigation.current?.navigate('Play', GAME));
  await settle();
  // A kept game opens on "Continue", in the menus' language.
  press(
    ['Start', 'Continue', 'Weiter'].find((name) => screen.queryByRole('button', { name })) ??
      'Start',
  );
  return word();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  setLanguageInUse('en');
});

describe('a game after a language is chosen', () => {
  it("deals the chosen language's cards, and English again once English is chosen", async () => {
    const { navigation } = await renderApp('/');
    await choose(navigation, 'Deutsch');
    expect(await play(navigation)).toMatch(/^DE entertainment_iap [13]$/);
    act(() => navigation.current?.goBack());
    await settle();
    // Leaving Play keeps the game, and a kept game keeps its cards. Without this removal the next
    // play would resume the German game instead of dealing an English one.
    await AsyncStorage.removeItem('GAME');
    await choose(navigation, 'English');
    expect(await play(navigation)).not.toMatch(/^DE /);
  });

  it("keeps a kept game's cards when the language changes", async () => {
    const { navigation } = await renderApp('/');
    const top = await play(navigation);
    act(() => navigation.current?.goBack());
    await settle();
    await choose(navigation, 'Deutsch');
    // The second play resumes the kept game through its "Weiter" button, so the same English word
    // is still on top.
    expect(await play(navigation)).toBe(top);
    expect(top).not.toMatch(/^DE /);
  });
});
