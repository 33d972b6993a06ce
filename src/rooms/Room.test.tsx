/*
 * Opens the app at a room's route and plays the database's part: a test sends a raw value down the
 * state or host path and checks what the screen then says. The mocked module keeps the newest
 * callback of each path in a shared map, and `send` calls it inside `act`, so a value arrives only
 * once the screen has subscribed. A second map holds what an early watch has already heard, and
 * has to be filled before rendering. Both maps are emptied before each test.
 */
import { act } from '@testing-library/react-native';

import { languageInUse } from '../services/language';
import { currentLanguage } from '../texts';
import { renderApp } from '../test/renderApp';

// The database is an edge: the test plays the server's side of the room's two paths.
const mockListeners = new Map<string, (value: unknown) => void>();
/**
 * An id that is not set here gives undefined, so the room starts out as joining until a state is
 * sent.
 */
const mockEarly = new Map<string, object>();
// Jest lifts this call above the imports, and its factory may refer only to outer variables whose
// names begin with "mock".
jest.mock('../services/roomsDatabase', () => {
  const watch = (path: string) => (onChange: (value: unknown) => void) => {
    // One callback per path: a second subscriber would replace the first, and either one's
    // unsubscribe removes whichever is there.
    mockListeners.set(path, onChange);
    return () => mockListeners.delete(path);
  };
  return {
    earlyRoom: (id: string) => mockEarly.get(id),
    holdConnection: () => () => {},
    watchRoomState: (_id: string, onChange: (value: unknown) => void) => watch('state')(onChange),
    watchRoomHost: (_id: string, onChange: (value: unknown) => void) => watch('host')(onChange),
    watchServerOffset: watch('offset'),
  };
});

const team = (index: number, score: number) => ({ index, score, skips: 0 });
/**
 * Paused and without `startedAt`, so no countdown runs during a test. `changes` replaces whole
 * fields: a test that passes `teams` has to give both.
 */
const state = (changes: object = {}) => ({
  seq: 1,
  round: 2,
  rounds: 2,
  turn: 1,
  teams: { 0: team(0, 3), 1: team(1, 1) },
  paused: true,
  length: 42,
  ended: false,
  lang: 'en',
  ...changes,
});
/**
 * Sending to a path nobody watches does nothing and raises no error.
 */
const send = (path: string, value: unknown) => act(() => mockListeners.get(path)?.(value));

beforeEach(() => {
  mockListeners.clear();
  mockEarly.clear();
});

describe('a room on a TV', () => {
  it("speaks the host's language while it is open, and gives the device its own back", async () => {
    const { navigation } = await renderApp({
      index: 1,
      routes: [{ name: 'Home' }, { name: 'Room', params: { id: 'Ab3dE5gH7j' } }],
    });
    await send('state', state({ lang: 'de' }));
    // Gives promise work set off by the new state time to finish before the languages are read.
    await act(async () => {});
    expect([languageInUse(), currentLanguage()]).toEqual(['de', 'de']);
    await send('state', state({ lang: 'fr', seq: 2 }));
    await act(async () => {});
    expect([languageInUse(), currentLanguage()]).toEqual(['fr', 'fr']);
    act(() => navigation.current?.goBack());
    await act(async () => {});
    expect([languageInUse(), currentLanguage()]).toEqual(['en', 'en']);
  });

  it('names the teams by their index, in its own words', async () => {
    const { screen } = await renderApp('/room/Ab3dE5gH7j');
    await send('host', { lastSeen: Date.now() });
    await send('state', state());
    expect(screen.getByRole('heading', { name: "Team B's Turn" })).toBeTruthy();
    expect(screen.getByLabelText('Team A: score 3, skips 0')).toBeTruthy();
    expect(screen.getByText('Paused')).toBeTruthy();
  });

  it.each([
    ['Team A wins!', { result: 'A' }],
    ['Team B wins!', { result: 'B', teams: { 0: team(0, 0), 1: team(1, 2) } }],
    ["It's a tie!", { result: 'tie', teams: { 0: team(0, 1), 1: team(1, 1) } }],
  ])('says "Game ended" and "%s" at the end', async (line, changes) => {
    const { screen } = await renderApp('/room/Ab3dE5gH7j');
    await send('state', state({ ended: true, ...changes }));
    expect(screen.getByRole('heading', { name: 'Game ended' })).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    // The base state is still paused here, so this shows that the end hides the pause line.
    expect(screen.queryByText('Paused')).toBeNull();
  });

  it('says "Game ended" without a result line when the game was ended early, never "Host away"', async () => {
    const { screen } = await renderApp('/room/Ab3dE5gH7j');
    // The host went long ago: nothing was heard of it since the end.
    await send('host', { lastSeen: 0 });
    // `roomStateOf` likewise leaves `result` out when the host ends a game before its final score.
    await send('state', state({ ended: true }));
    expect(screen.getByRole('heading', { name: 'Game ended' })).toBeTruthy();
    expect(screen.queryByText(/wins!|tie!/)).toBeNull();
    expect(screen.queryByText('Host away')).toBeNull();
    expect(screen.queryByText(/seconds left/)).toBeNull();
  });

  it.each([
    ['the game', { state: state(), host: { lastSeen: Date.now() } }, "Team B's Turn"],
    ['no game', { state: null, host: null }, 'No game in this room'],
  ])(
    'opened at its link, draws %s at once from what the early watch heard, then follows the room',
    async (_what, heard, heading) => {
      // Set before rendering, because the checks up to the next `send` rely on this value alone.
      mockEarly.set('Ab3dE5gH7j', { id: 'Ab3dE5gH7j', ...heard });
      const { screen } = await renderApp('/room/Ab3dE5gH7j');
      expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
      expect(screen.queryByText('Joining the room…')).toBeNull();
      expect(screen.queryByText('Host away')).toBeNull();
      await send('state', state({ turn: 0, seq: 2 }));
      expect(screen.getByRole('heading', { name: "Team A's Turn" })).toBeTruthy();
    },
  );

  it('says "No game in this room" once the room is deleted', async () => {
    const { screen } = await renderApp('/room/Ab3dE5gH7j');
    expect(screen.getByText('Joining the room…')).toBeTruthy();
    await send('state', state({ ended: true, result: 'A' }));
    await send('state', null);
    expect(screen.getByRole('heading', { name: 'No game in this room' })).toBeTruthy();
  });

  it('shows a room of the old shape, with team names as text, as no game', async () => {
    const { screen } = await renderApp('/room/Ab3dE5gH7j');
    // Drops `ended` and gives the teams a `name` in place of their `index`.
    const { ended: _ended, ...old } = state({
      teams: {
        0: { name: 'Team A', score: 0, skips: 0 },
        1: { name: 'Team B', score: 0, skips: 0 },
      },
    });
    await send('state', old);
    expect(screen.getByText('No game in this room')).toBeTruthy();
  });
});
