/*
 * Checks how addresses become navigation state, titles and typed parameters, and which URLs a
 * phone follows into the app. The first group gives `linking.config` to the library's own
 * `getStateFromPath`; the second goes through the wrapper in `linking`, which cuts the fragment
 * off first.
 */
import { getStateFromPath } from '@react-navigation/native';

import { isSharedLink, linking, parseNumberParam, parsePlayersParam } from './linking';
import { pageTitle } from './routes';

const options = linking.config;

describe('web addresses', () => {
  it.each([
    ['/play?totalTime=90&totalRounds=3', { totalTime: 90, totalRounds: 3 }],
    ['/play?totalTime=abc&totalRounds=', { totalTime: undefined, totalRounds: undefined }],
  ])('%s opens Play above Home with numeric parameters', (path, params) => {
    const state = getStateFromPath(path, options);
    expect(state?.routes.map((r) => r.name)).toEqual(['Home', 'Play']);
    // Home takes index 0, so the opened screen's parameters sit at index 1. `toEqual` treats a key
    // holding undefined like a missing one.
    expect(state?.routes[1].params).toEqual(params);
  });

  it.each([
    ['/', ['Home']],
    ['/decks', ['Home', 'Categories']],
    ['/follow-us', ['Home', 'FollowUs']],
    ['/add-players', ['Home', 'AddPlayers']],
  ])('%s keeps Home at the bottom', (path, routes) => {
    expect(getStateFromPath(path, options)?.routes.map((r) => r.name)).toEqual(routes);
  });

  it.each([
    ['/', 'WendleGame'],
    ['/play', 'Play – WendleGame'],
    ['/decks', 'Decks – WendleGame'],
    ['/follow-us', 'Follow Us – WendleGame'],
    ['/add-players', 'Add Players – WendleGame'],
    ['/turn-based?players=Ann', 'Wheel – WendleGame'],
    ['/decks/abc123', 'Deck editor – WendleGame'],
    ['/import', 'Add a deck – WendleGame'],
    ['/room/AbCdEfGhIj', 'Room – WendleGame'],
  ])('the page at %s is titled %p', (path, title) => {
    // The title comes from the top route, the last in the list; for '/' that is Home itself.
    const routes = getStateFromPath(path, options)?.routes ?? [];
    expect(pageTitle(routes[routes.length - 1]?.name)).toBe(title);
  });

  // `Number` turns blank text into 0, so the blank rows guard the trim check; 'Infinity' converts
  // too, but is not finite.
  it.each([
    ['60', 60],
    [' 30 ', 30],
    ['', undefined],
    ['  ', undefined],
    ['sixty', undefined],
    ['Infinity', undefined],
  ])('number parameter %p reads as %p', (text, value) => {
    expect(parseNumberParam(text)).toBe(value);
  });

  it('players arrive as a list whether one or many were given', () => {
    expect(parsePlayersParam('Ann')).toEqual(['Ann']);
    expect(parsePlayersParam(['Ann', 'Bob'])).toEqual(['Ann', 'Bob']);
  });
});

describe('addresses of shared decks and rooms', () => {
  // 'BAD%20ID' decodes to 'BAD ID', whose capitals and space fail the id pattern, so the id
  // becomes empty while the editor still opens.
  it.each([
    ['/decks/k3v9x2ab', 'DeckEditor', { id: 'k3v9x2ab' }],
    ['/decks/BAD%20ID', 'DeckEditor', { id: '' }],
    ['/import', 'ImportDeck', undefined],
    // A phone hands the path over with its fragment.
    ['import#d=eNqrVkrLz1eyUkrOz1', 'ImportDeck', undefined],
    ['/room/Ab3dE5gH7j', 'Room', { id: 'Ab3dE5gH7j' }],
  ])('%s opens %s above Home', (path, name, params) => {
    const routes = linking.getStateFromPath?.(path, options)?.routes;
    expect(routes?.map((r) => r.name)).toEqual(['Home', name]);
    expect(routes?.[1].params).toEqual(params);
  });

  // After 'import' the address must end or go on with '/', '?' or '#', which rules out 'importer'.
  // A room id needs exactly ten letters or digits: 'Ab3dE5gH7j' has ten, 'short' five.
  it.each([
    ['wendlegame://import#d=abc', true],
    ['wendlegame:///import#d=abc', true],
    ['https://play.example/import#d=abc', true],
    ['https://play.example/import/', true],
    ['wendlegame://play?totalTime=30', false],
    ['https://play.example/decks', false],
    ['https://play.example/importer', false],
    ['https://play.example/room/Ab3dE5gH7j', true],
    ['wendlegame://room/Ab3dE5gH7j', true],
    ['https://play.example/room/short', false],
  ])('a phone follows %s into the app: %p', (url, followed) => {
    expect(isSharedLink(url)).toBe(followed);
  });
});
