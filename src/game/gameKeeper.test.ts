/*
 * Checks how a running game is kept in AsyncStorage so that it can be read back later. A session
 * supplies the state, a keeper made from it stores that state after begin, and leave or discard
 * ends the keeping, the first with the game stored and the second with it removed. Fake timers
 * drive both the turn's clock and the delayed writes, so the cases count writes at exact moments.
 * The last group reads back stored data that is unusable or fails to load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createGameKeeper, loadKeptGame, watchKeptGame } from './gameKeeper';
import { GAME_KEY } from './keptGame';
import { createGameSession } from './session';

const pile = [
  ['APPLE', 'FRUIT', 'RED', 'TREE', 'PIE', 'CORE'],
  ['BREAD', 'LOAF', 'TOAST', 'BAKE', 'SLICE', 'FLOUR'],
];

/**
 * Counts the writes under the game's own key, so anything else put in storage does not disturb the
 * numbers.
 */
const writes = () =>
  jest.mocked(AsyncStorage.setItem).mock.calls.filter(([key]) => key === GAME_KEY).length;
/**
 * With nothing stored, the text 'null' is parsed instead, which gives null rather than an error.
 */
const kept = async () => JSON.parse((await AsyncStorage.getItem(GAME_KEY)) ?? 'null');

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Clears the recorded calls, so each test counts its writes from zero.
  jest.mocked(AsyncStorage.setItem).mockClear();
});
afterEach(() => jest.useRealTimers());

function keptSession() {
  const session = createGameSession({ totalTime: 30, totalRounds: 2 });
  // The pile is set before begin, because begin stores the game straight away: that is the one
  // write the first case starts from.
  session.setWordlist(pile);
  const keeper = createGameKeeper(session);
  keeper.begin();
  return { session, keeper };
}

describe('keeping a game', () => {
  it('writes at once between turns, at most once a second while a turn runs', async () => {
    const { session, keeper } = keptSession();
    expect(writes()).toBe(1);
    session.startTurn();
    // Three cards within the first second are one write, made when the second is up.
    session.onSuccessClicked();
    session.onSuccessClicked();
    session.onFailClicked();
    expect(writes()).toBe(1);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(writes()).toBe(2);
    // The single write carries all three cards: 1 + 1 - 1 = 1.
    expect((await kept()).progress.teams[0].score).toBe(1);
    // Only the clock moving: a write every 5 s.
    await jest.advanceTimersByTimeAsync(10_000);
    // Two more writes in ten seconds, one for each 5 s, on top of the two before.
    expect(writes()).toBe(4);
    // A card brings the next write forward to the second.
    session.onSkipClicked();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(writes()).toBe(5);
    expect((await kept()).progress.teams[0].skips).toBe(1);
    keeper.discard();
  });

  it('writes a pause at once, with the time left as it was', async () => {
    const { session, keeper } = keptSession();
    session.startTurn();
    await jest.advanceTimersByTimeAsync(7_000);
    session.pauseIfRunning();
    // No time passes between the pause and this read, so the write cannot have waited for a timer.
    // A paused turn is stored with running still true.
    expect((await kept()).progress).toMatchObject({ currentTime: 7, running: true });
    keeper.discard();
  });

  it('removes the game when it is over and writes nothing after', async () => {
    const { session } = keptSession();
    // Two rounds of two teams make 4 turns, and each 30-second turn needs 31 ticks, hence 31
    // seconds.
    for (let turn = 0; turn < 4; turn++) {
      session.startTurn();
      await jest.advanceTimersByTimeAsync(31_000);
    }
    expect(session.getState().showFinalScoreModal).toBe(true);
    expect(await AsyncStorage.getItem(GAME_KEY)).toBeNull();
    const after = writes();
    await jest.advanceTimersByTimeAsync(5_000);
    expect(writes()).toBe(after);
  });

  it('removes the game when the screen leaves it, also with a write still to come', async () => {
    const { session, keeper } = keptSession();
    session.startTurn();
    session.onSuccessClicked();
    keeper.discard();
    // Long enough for the write that the card had pending to come due; if it still ran, it would
    // put the removed game back.
    await jest.advanceTimersByTimeAsync(3_000);
    expect(await AsyncStorage.getItem(GAME_KEY)).toBeNull();
    session.close();
  });
});

describe('leaving a game unfinished', () => {
  it('writes it at once as it stands, tells the watchers, and writes nothing after', async () => {
    const watcher = jest.fn();
    const unwatch = watchKeptGame(watcher);
    const { session, keeper } = keptSession();
    session.startTurn();
    await jest.advanceTimersByTimeAsync(3_000);
    // A card and two seconds of clock not written yet: the last write was at the second.
    session.onSuccessClicked();
    // Less than a second, so the card's delayed write is not due yet and the score found in
    // storage must come from leave.
    await jest.advanceTimersByTimeAsync(400);
    keeper.leave();
    session.close();
    // Moves no time but lets pending promises settle before the watcher is checked.
    await jest.advanceTimersByTimeAsync(0);
    expect(watcher).toHaveBeenCalledTimes(1);
    expect((await kept()).progress).toMatchObject({
      currentTime: 3,
      running: true,
      teams: [{ score: 1, skips: 0 }, expect.anything()],
    });
    const after = writes();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(writes()).toBe(after);
    unwatch();
  });

  it('leaves what was stored alone when it had not begun keeping', async () => {
    await AsyncStorage.setItem(GAME_KEY, 'earlier');
    const session = createGameSession({ totalTime: 30, totalRounds: 2 });
    // begin is not called, so leave has no game of its own to store and must not overwrite the
    // earlier one.
    createGameKeeper(session).leave();
    await jest.advanceTimersByTimeAsync(0);
    expect(await AsyncStorage.getItem(GAME_KEY)).toBe('earlier');
  });
});

describe('reading a kept game', () => {
  it('ignores and removes a kept game that cannot be read', async () => {
    // This is valid JSON, but the pile and progress are empty, so parsing alone does not make a
    // kept game usable.
    await AsyncStorage.setItem(GAME_KEY, '{"version":1,"pile":[],"progress":{}}');
    expect(await loadKeptGame()).toBeNull();
    expect(await AsyncStorage.getItem(GAME_KEY)).toBeNull();
  });

  it('gives nothing, and does not reject, when the storage fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Fails a single read. The caller gets null, the same answer as when no game is kept, and
    // needs no error handling of its own.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk gone'));
    await expect(loadKeptGame()).resolves.toBeNull();
  });
});
