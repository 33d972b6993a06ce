/*
 * Runs the whole app at a room's watch address and checks what the other team sees and sends. Two
 * edges are replaced: the address that opened the app, and the rooms database, whose watchers are
 * kept in maps by path. A test opens the page, plays the server by sending values to those paths,
 * then looks at the screen or at the recorded buzzes. The maps and the buzz mock are shared
 * between tests, so they are emptied before each one.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { useLinkingURL } from 'expo-linking';

import { renderApp } from '../test/renderApp';

// The address a phone hands over is an edge: each test says which one opened the app.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  useLinkingURL: jest.fn(() => null),
}));

// The database is an edge too: the test plays the server's side of the room's paths.
const mockListeners = new Map<string, (value: unknown) => void>();
/**
 * Stays empty in these tests, so earlyRoom answers undefined and the room arrives through the
 * watchers. The "mock" prefix is what lets Jest accept these outside variables inside a mock
 * factory.
 */
const mockEarly = new Map<string, object>();
const mockRefusals = new Map<string, () => void>();
const mockBuzz = jest.fn(async () => true);
jest.mock('../services/roomsDatabase', () => {
  // Keeps one listener per path, a later one replacing the earlier, and returns the unsubscribe
  // function. The size of the map therefore tells whether the page is listening to anything.
  const watch = (path: string) => (onChange: (value: unknown) => void) => {
    mockListeners.set(path, onChange);
    return () => mockListeners.delete(path);
  };
  return {
    earlyRoom: (id: string) => mockEarly.get(id),
    holdConnection: () => () => {},
    // The room id is dropped from the path, since each test opens a single room.
    watchRoomState: (_id: string, onChange: (value: unknown) => void) => watch('state')(onChange),
    watchRoomHost: (_id: string, onChange: (value: unknown) => void) => watch('host')(onChange),
    watchServerOffset: watch('offset'),
    watchCard: (
      _id: string,
      secret: string,
      onChange: (value: unknown) => void,
      onRefused: () => void,
    ) => {
      // The refusal callback is kept under the same key as the card's listener, so a test can
      // answer a card subscription with either a value or a refusal.
      mockRefusals.set(`card:${secret}`, onRefused);
      return watch(`card:${secret}`)(onChange);
    },
    // The wrapper looks mockBuzz up when it is called, so the factory itself can run before that
    // constant has been set.
    buzz: (...args: unknown[]) => mockBuzz(...(args as [])),
  };
});

const ID = 'Ab3dE5gH7j';
const SECRET = 'watchSecret_0123456789-abcdefghijk';
const team = (index: number, score: number) => ({ index, score, skips: 0 });
/**
 * A turn in progress by default: not paused, not ended, and with a numeric startedAt. The changes
 * are spread last, so passing startedAt: undefined is enough to stop the turn.
 */
const state = (changes: object = {}) => ({
  seq: 1,
  round: 1,
  rounds: 2,
  turn: 0,
  teams: { 0: team(0, 3), 1: team(1, 1) },
  paused: false,
  startedAt: Date.now(),
  length: 60,
  ended: false,
  lang: 'en',
  ...changes,
});
const card = (position: number, word = 'BANANA') => ({
  position,
  word,
  forbidden: { 0: 'YELLOW', 1: 'FRUIT', 2: 'PEEL', 3: 'MONKEY', 4: 'SPLIT' },
});
/**
 * Wrapped in act so that React has applied the update before the test looks. A path without a
 * listener is skipped silently, which openWatch relies on for broken links, where its host message
 * has no one to reach.
 */
const send = (path: string, value: unknown) => act(() => mockListeners.get(path)?.(value));

async function openWatch(address = `https://play.example.com/room/${ID}/watch#k=${SECRET}`) {
  // Set before rendering, so the first render already has the address. The route given to
  // renderApp carries the room id but not the secret, which is in the fragment of this address.
  jest.mocked(useLinkingURL).mockReturnValue(address);
  const view = await renderApp(`/room/${ID}/watch`);
  await send('host', { lastSeen: Date.now() });
  return view;
}

beforeEach(() => {
  mockListeners.clear();
  mockRefusals.clear();
  mockBuzz.mockClear();
});

describe("the other team's phone", () => {
  it.each([
    ['no secret', `https://play.example.com/room/${ID}/watch`],
    ['a secret cut short', `https://play.example.com/room/${ID}/watch#k=${SECRET.slice(0, 20)}`],
    ['a secret with a stray character', `https://play.example.com/room/${ID}/watch#k=${SECRET}!`],
  ])('says "This room link is broken" for a link with %s, and reads nothing', async (_, link) => {
    const { screen } = await openWatch(link);
    expect(screen.getByRole('heading', { name: 'This room link is broken' })).toBeTruthy();
    // Broken links must not subscribe at all: the page passes null instead of the id to its room
    // and card hooks.
    expect(mockListeners.size).toBe(0);
  });

  it('says "This room link is broken" when the rules refuse its secret', async () => {
    const { screen } = await openWatch();
    // The state has to come first, because the page looks for a room before it looks at a refusal;
    // without it the joining message would stay.
    await send('state', state());
    await act(() => mockRefusals.get(`card:${SECRET}`)?.());
    expect(screen.getByRole('heading', { name: 'This room link is broken' })).toBeTruthy();
  });

  it('says "No game in this room" when the room is not there', async () => {
    const { screen } = await openWatch();
    expect(screen.getByText('Joining the room…')).toBeTruthy();
    await send('state', null);
    expect(screen.getByRole('heading', { name: 'No game in this room' })).toBeTruthy();
  });

  it("shows the describer's card while the turn runs, with the game as a TV shows it", async () => {
    const { screen } = await openWatch();
    await send('state', state());
    await send(`card:${SECRET}`, card(4));
    expect(screen.getByRole('heading', { name: "Team A's Turn" })).toBeTruthy();
    expect(screen.getByText('Round 1 of 2')).toBeTruthy();
    expect(screen.getByLabelText('Team A: score 3, skips 0')).toBeTruthy();
    // Either number is accepted, since a moment passes between building the state and drawing it.
    expect(screen.getByLabelText(/^(60|59) seconds left$/)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'BANANA' })).toBeTruthy();
    for (const word of ['YELLOW', 'FRUIT', 'PEEL', 'MONKEY', 'SPLIT']) {
      expect(screen.getByText(word)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Buzz' })).toBeTruthy();
  });

  // These rows are built when the tests are collected, not when they run. With startedAt
  // undefined, no clock goes stale in the meantime.
  it.each([
    ['paused: "Paused" and no card', state({ paused: true, startedAt: undefined }), 'Paused'],
    [
      'between turns: whose turn is next',
      state({ turn: 1, startedAt: undefined }),
      'Team B plays next',
    ],
  ])('%s', async (_, room, line) => {
    const { screen } = await openWatch();
    await send('state', room);
    // A card the host has not cleared yet stays hidden all the same.
    await send(`card:${SECRET}`, card(4));
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText('BANANA')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Buzz' })).toBeNull();
  });

  it('says "Game ended" with the result, and no card', async () => {
    const { screen } = await openWatch();
    await send('state', state({ ended: true, result: 'A', startedAt: undefined }));
    expect(screen.getByRole('heading', { name: 'Game ended' })).toBeTruthy();
    expect(screen.getByText('Team A wins!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Buzz' })).toBeNull();
  });

  // The second press falls on position 4 again and is swallowed; position 5 opens the button for
  // one more. Comparing the full list of calls catches an extra buzz as well as a wrong one.
  it('buzzes the card on show once, then the next card once it comes', async () => {
    const { screen } = await openWatch();
    await send('state', state());
    await send(`card:${SECRET}`, card(4));
    fireEvent.press(screen.getByRole('button', { name: 'Buzz' }));
    fireEvent.press(screen.getByRole('button', { name: 'Buzz' }));
    expect(mockBuzz.mock.calls).toEqual([[ID, SECRET, 4]]);
    await send(`card:${SECRET}`, card(5, 'APPLE'));
    expect(screen.getByRole('header', { name: 'APPLE' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Buzz' }));
    expect(mockBuzz.mock.calls).toEqual([
      [ID, SECRET, 4],
      [ID, SECRET, 5],
    ]);
  });

  // Each row spoils one field of a good card. The turn is running here, so the missing button
  // comes from the card being turned down, not from the state of the game.
  it.each([
    ['four forbidden words', { ...card(4), forbidden: { 0: 'A', 1: 'B', 2: 'C', 3: 'D' } }],
    ['a position as text', { ...card(4), position: '4' }],
    ['no word', { ...card(4), word: '' }],
  ])('shows no card of another shape (%s)', async (_, value) => {
    const { screen } = await openWatch();
    await send('state', state());
    await send(`card:${SECRET}`, value);
    expect(screen.queryByRole('button', { name: 'Buzz' })).toBeNull();
  });
});
