/*
 * Checks that a room followed early from its link is watched at once and let go on time, without
 * cutting off a screen that has mounted meanwhile. The SDK's functions are mocks: the paths come
 * from the `onValue` calls whose unsubscribe has not run, and the connection from whichever of
 * `goOnline` and `goOffline` ran last. Fake timers drive the release.
 */
import * as sdk from 'firebase/database';

function freshRoomsModule(): typeof import('./roomsDatabase') {
  let mod!: typeof import('./roomsDatabase');
  // A separate module registry gives each case its own module state, so a connection held in one
  // case cannot count in the next.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh client per case needs require
    mod = require('./roomsDatabase');
  });
  return mod;
}

/** The paths followed right now: each onValue's path, until its unsubscribe has been called. */
function followed(): string[] {
  const { calls, results } = jest.mocked(sdk.onValue).mock;
  // Calls and results share an index, so `calls[i]` holds the path that `stop` belongs to.
  return results.flatMap((result, i) => {
    const stop = result.value as jest.Mock;
    return stop.mock.calls.length === 0 ? [(calls[i][0] as unknown as { path: string }).path] : [];
  });
}

const lastSwitch = () => {
  // Jest numbers calls across all mocks, so the two orders can be compared. Never called counts as
  // 0, and a tie reads as offline.
  const online = jest.mocked(sdk.goOnline).mock.invocationCallOrder.at(-1) ?? 0;
  const offline = jest.mocked(sdk.goOffline).mock.invocationCallOrder.at(-1) ?? 0;
  return online > offline ? 'online' : 'offline';
};

describe('a room followed from its link before its screen', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.useFakeTimers();
    // Each watch gets its own `jest.fn()` as unsubscribe, which is what `followed` inspects.
    jest.mocked(sdk.onValue).mockImplementation(() => jest.fn());
    const ref = (_db: unknown, path = '') => ({ path }) as unknown as sdk.DatabaseReference;
    jest.mocked(sdk.ref).mockImplementation(ref);
  });
  afterEach(() => {
    jest.mocked(sdk.onValue).mockImplementation(() => () => {});
    jest
      .mocked(sdk.ref)
      .mockImplementation(() => ({ path: '' }) as unknown as sdk.DatabaseReference);
    jest.useRealTimers();
  });

  // In the order `watchRoomEarly` starts its watches, since `toEqual` compares order too.
  const roomPaths = ['rooms/AbCdEfGhIj/state', 'rooms/AbCdEfGhIj/host', '.info/serverTimeOffset'];

  it('is online with the room, its host and the clock at once, and lets all go later', async () => {
    const rooms = freshRoomsModule();
    rooms.watchRoomEarly('AbCdEfGhIj');
    // Advancing by 0 ms lets the pending promise callbacks run, and the watches start in one.
    await jest.advanceTimersByTimeAsync(0);
    expect(followed()).toEqual(roomPaths);
    expect(lastSwitch()).toBe('online');

    await jest.advanceTimersByTimeAsync(rooms.EARLY_WATCH_MS);
    expect(followed()).toEqual([]);
    expect(lastSwitch()).toBe('offline');
  });

  it("leaves the screen's own watches and connection in place when it lets go", async () => {
    const rooms = freshRoomsModule();
    rooms.watchRoomEarly('AbCdEfGhIj');
    await jest.advanceTimersByTimeAsync(100);
    // The viewer's screen, mounted meanwhile.
    const release = rooms.holdConnection();
    rooms.watchRoomState('AbCdEfGhIj', () => {});
    // Ends at 10,100 ms, past the early watch's release at 10,000.
    await jest.advanceTimersByTimeAsync(rooms.EARLY_WATCH_MS);
    expect(followed()).toEqual(['rooms/AbCdEfGhIj/state']);
    expect(lastSwitch()).toBe('online');
    release();
    await jest.advanceTimersByTimeAsync(0);
    expect(lastSwitch()).toBe('offline');
  });
});
