/*
 * Drives `watchRoomEarly` through mocked Firebase functions and fake timers, from the first
 * subscription to the moment it lets go. Each case loads its own copy of the module, because the
 * early room is kept in a module variable. What is followed, and whether the client is online, is
 * worked out from the calls recorded on the mocks, so those records are cleared before each case.
 */
import * as sdk from 'firebase/database';

function freshRoomsModule(): typeof import('./roomsDatabase') {
  let mod!: typeof import('./roomsDatabase');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh client per case needs require
    mod = require('./roomsDatabase');
  });
  return mod;
}

/** The paths followed right now: each onValue's path, until its unsubscribe has been called. */
function followed(): string[] {
  // `calls` and `results` share indexes, so result `i` is the unsubscribe for call `i`. It must be
  // a `jest.fn()`, or there is no call count to read.
  const { calls, results } = jest.mocked(sdk.onValue).mock;
  return results.flatMap((result, i) => {
    const stop = result.value as jest.Mock;
    return stop.mock.calls.length === 0 ? [(calls[i][0] as unknown as { path: string }).path] : [];
  });
}

/**
 * Jest numbers calls across all mocks in one sequence, so the two can be compared: online at 3 and
 * offline at 9 gives 'offline'. With neither called, 0 > 0 is false, also 'offline'.
 */
const lastSwitch = () => {
  const online = jest.mocked(sdk.goOnline).mock.invocationCallOrder.at(-1) ?? 0;
  const offline = jest.mocked(sdk.goOffline).mock.invocationCallOrder.at(-1) ?? 0;
  return online > offline ? 'online' : 'offline';
};

describe('a room followed from its link before its screen', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.useFakeTimers();
    jest.mocked(sdk.onValue).mockImplementation(() => jest.fn());
    const ref = (_db: unknown, path = '') => ({ path }) as unknown as sdk.DatabaseReference;
    jest.mocked(sdk.ref).mockImplementation(ref);
  });
  afterEach(() => {
    // `clearAllMocks` drops recorded calls but keeps implementations, so these are replaced by
    // hand.
    jest.mocked(sdk.onValue).mockImplementation(() => () => {});
    jest
      .mocked(sdk.ref)
      .mockImplementation(() => ({ path: '' }) as unknown as sdk.DatabaseReference);
    jest.useRealTimers();
  });

  const roomPaths = ['rooms/AbCdEfGhIj/state', 'rooms/AbCdEfGhIj/host', '.info/serverTimeOffset'];

  it('is online with the room, its host and the clock at once, and lets all go later', async () => {
    const rooms = freshRoomsModule();
    rooms.watchRoomEarly('AbCdEfGhIj');
    // Advancing by 0 ms lets pending promises run; `watch` subscribes only after `client()`
    // resolves.
    await jest.advanceTimersByTimeAsync(0);
    expect(followed()).toEqual(roomPaths);
    expect(lastSwitch()).toBe('online');

    await jest.advanceTimersByTimeAsync(rooms.EARLY_WATCH_MS);
    expect(followed()).toEqual([]);
    expect(lastSwitch()).toBe('offline');
  });

  /** Each followed path's latest callbacks, to answer as the server would. */
  function server() {
    const answers = new Map<string, { value: (v: unknown) => void; refused: () => void }>();
    jest.mocked(sdk.onValue).mockImplementation(((
      query: { path: string },
      value: (snapshot: { val: () => unknown }) => void,
      refused: (error: Error) => void,
    ) => {
      answers.set(query.path, {
        value: (v) => value({ val: () => v }),
        refused: () => refused(new Error('permission_denied')),
      });
      return jest.fn();
    }) as unknown as typeof sdk.onValue);
    return answers;
  }

  // The last column matters only as zero or not: zero means settled before any waiting. In the
  // third row the state alone is not enough, since `hear` needs both fields, so only the timeout
  // settles it.
  it.each([
    ['the state and the host answer', ['state', 'host'], [], 0],
    ['the read of the state is refused', [], ['state'], 0],
    ['nothing answers in time', ['state'], [], 250],
  ])('settles once %s, holding what it heard', async (_case, answered, refused, waited) => {
    const answers = server();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const rooms = freshRoomsModule();
    let settled = false;
    void rooms.watchRoomEarly('AbCdEfGhIj').then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(0);
    const path = (field: string) => `rooms/AbCdEfGhIj/${field}`;
    // The clock's answer is stored but never settles the promise.
    answers.get('.info/serverTimeOffset')?.value(-40);
    for (const field of answered) answers.get(path(field))?.value({ field });
    for (const field of refused) answers.get(path(field))?.refused();
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(waited === 0);
    await jest.advanceTimersByTimeAsync(rooms.EARLY_WAIT_MS);
    expect(settled).toBe(true);
    // Only what answered appears: the refused row leaves just the id and the offset.
    expect(rooms.earlyRoom('AbCdEfGhIj')).toEqual({
      id: 'AbCdEfGhIj',
      offset: -40,
      ...Object.fromEntries(answered.map((field) => [field, { field }])),
    });
    expect(rooms.earlyRoom('OtherRoom1')).toBeUndefined();
    await jest.advanceTimersByTimeAsync(rooms.EARLY_WATCH_MS);
    expect(rooms.earlyRoom('AbCdEfGhIj')).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(refused.length);
    warn.mockRestore();
  });

  it("leaves the screen's own watches and connection in place when it lets go", async () => {
    const rooms = freshRoomsModule();
    rooms.watchRoomEarly('AbCdEfGhIj');
    await jest.advanceTimersByTimeAsync(100);
    // The viewer's screen, mounted meanwhile.
    const release = rooms.holdConnection();
    rooms.watchRoomState('AbCdEfGhIj', () => {});
    // The clock now stands at 10,100 ms, past the early watch's end at 10,000. The state path was
    // followed twice, and one subscription must remain.
    await jest.advanceTimersByTimeAsync(rooms.EARLY_WATCH_MS);
    expect(followed()).toEqual(['rooms/AbCdEfGhIj/state']);
    expect(lastSwitch()).toBe('online');
    release();
    await jest.advanceTimersByTimeAsync(0);
    expect(lastSwitch()).toBe('offline');
  });
});
