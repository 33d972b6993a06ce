/*
 * Checks the database client against mocked SDK calls: its single set-up, the writes it sends, and
 * when it goes online and offline. Cases take a fresh module copy, because the client promise and
 * the count of connection holds live in module variables. The usual path is to initialise, issue
 * writes, settle the mocked `set`, and flush so that the releases run before the switches are
 * read.
 */
import * as sdk from 'firebase/database';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function freshDatabaseModule(): typeof import('./database') {
  let mod!: typeof import('./database');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per case needs require
    mod = require('./database');
  });
  return mod;
}

describe('database client', () => {
  beforeEach(() => jest.clearAllMocks());

  it('is set up once, pointed at the local server, with subscribersRef under the root', async () => {
    const db = freshDatabaseModule();
    // The second call finds the promise the first one stored, so both share one set-up.
    await Promise.all([db.initDatabase(), db.initDatabase()]);
    expect(sdk.getDatabase).toHaveBeenCalledTimes(1);
    expect(sdk.connectDatabaseEmulator).toHaveBeenCalledWith(expect.anything(), '127.0.0.1', 9000);
    expect(db.subscribersRef).toEqual({ path: '/subscribers' });
  });

  it('writes true at subscribers/<key>, in the order issued, also before the client is ready', async () => {
    const db = freshDatabaseModule();
    db.writeSubscriber('ann');
    db.writeSubscriber('bob');
    await flush();
    expect(jest.mocked(sdk.set).mock.calls).toEqual([
      [{ path: '/subscribers/ann' }, true],
      [{ path: '/subscribers/bob' }, true],
    ]);
  });

  it.each([
    [
      'a write that the server refuses',
      () => jest.mocked(sdk.set).mockRejectedValueOnce(new Error('permission_denied')),
    ],
    [
      'a key the SDK refuses at once',
      () =>
        jest.mocked(sdk.child).mockImplementationOnce(() => {
          throw new Error('invalid key');
        }),
    ],
  ])('never throws and logs %s', async (_, arrange) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const db = freshDatabaseModule();
    await db.initDatabase();
    // Arranged only after set-up, which itself calls `child` for "subscribers" and would use up
    // the one-time throw.
    arrange();
    // `child` runs inside a then callback, so its throw becomes a rejection that is logged, not an
    // exception for the caller.
    expect(() => db.writeSubscriber('a.b')).not.toThrow();
    await flush();
    expect(warn).toHaveBeenCalledWith('Subscription write failed:', expect.any(Error));
    warn.mockRestore();
  });
});

describe('the connection', () => {
  beforeEach(() => jest.clearAllMocks());

  /** The client's online and offline calls, in order. */
  const switches = () => {
    // Jest numbers calls across all mocks in one sequence, so sorting by that number interleaves
    // the two lists as they happened.
    const calls = (mock: jest.Mock, what: string) =>
      mock.mock.invocationCallOrder.map((order): [number, string] => [order, what]);
    return [
      ...calls(jest.mocked(sdk.goOnline), 'online'),
      ...calls(jest.mocked(sdk.goOffline), 'offline'),
    ]
      .sort(([a], [b]) => a - b)
      .map(([, what]) => what);
  };

  it('is offline from the start, online for a write, offline once it is answered', async () => {
    const db = freshDatabaseModule();
    await db.initDatabase();
    expect(switches()).toEqual(['offline']);
    let answer!: () => void;
    jest.mocked(sdk.set).mockImplementationOnce(() => new Promise<void>((r) => (answer = r)));
    db.writeSubscriber('ann');
    await flush();
    expect(switches()).toEqual(['offline', 'online']);
    answer();
    await flush();
    expect(switches()).toEqual(['offline', 'online', 'offline']);
  });

  it('stays online until every write in flight is answered', async () => {
    const db = freshDatabaseModule();
    await db.initDatabase();
    const answers: (() => void)[] = [];
    jest.mocked(sdk.set).mockImplementation(() => new Promise<void>((r) => answers.push(r)));
    db.writeSubscriber('ann');
    db.writeSubscriber('bob');
    await flush();
    answers[0]();
    await flush();
    // Two writes make two holds; the first answer leaves one, and the client goes offline only at
    // zero.
    expect(switches().at(-1)).toBe('online');
    answers[1]();
    await flush();
    expect(switches().at(-1)).toBe('offline');
    // clearAllMocks forgets calls but keeps implementations, so the answering one is put back for
    // the next case.
    jest.mocked(sdk.set).mockImplementation(() => Promise.resolve());
  });

  it('goes offline after a bounded wait for a write that is never answered, and keeps it', async () => {
    // The fake clock must be in place before the write, which starts its release timer at once.
    jest.useFakeTimers();
    try {
      const db = freshDatabaseModule();
      await db.initDatabase();
      jest.mocked(sdk.set).mockImplementationOnce(() => new Promise<void>(() => {}));
      db.writeSubscriber('lost');
      // With a wait of 10,000 ms this stops at 9,900, still online; the next 200 ms pass the
      // limit.
      await jest.advanceTimersByTimeAsync(db.WRITE_WAIT_MS - 100);
      expect(switches().at(-1)).toBe('online');
      await jest.advanceTimersByTimeAsync(200);
      expect(switches().at(-1)).toBe('offline');
      // The next write takes the connection up again, for the one left pending as well.
      db.writeSubscriber('next');
      await jest.advanceTimersByTimeAsync(0);
      // The last pair belongs to "next", which is answered at once. The timer has already released
      // the hold of "lost", so its pending write does not keep the client online.
      expect(switches()).toEqual(['offline', 'online', 'offline', 'online', 'offline']);
    } finally {
      jest.useRealTimers();
    }
  });
});
