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
    arrange();
    expect(() => db.writeSubscriber('a.b')).not.toThrow();
    await flush();
    expect(warn).toHaveBeenCalledWith('Subscription write failed:', expect.any(Error));
    warn.mockRestore();
  });
});
