/**
 * @jest-environment node
 */
// The project's database rules, checked with the real client against the local server.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  child,
  connectDatabaseEmulator,
  getDatabase,
  goOffline,
  onValue,
  ref,
  set,
  type Database,
} from 'firebase/database';
import FirebaseServer from 'firebase-server';
import { createServer } from 'net';

import rules from '../../database.rules.json';

jest.unmock('firebase/app');
jest.unmock('firebase/database');

let server: FirebaseServer;
let app: FirebaseApp;
let db: Database;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

beforeAll(async () => {
  // The SDK warns about every refused write; those refusals are what these cases expect.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const port = await freePort();
  server = new FirebaseServer({ port, host: '127.0.0.1' }, 'demo-rules');
  server.setRules(rules);
  app = initializeApp(
    { projectId: 'demo-rules', databaseURL: `http://127.0.0.1:${port}?ns=demo-rules` },
    'rules-test',
  );
  db = getDatabase(app);
  connectDatabaseEmulator(db, '127.0.0.1', port);
});

afterAll(async () => {
  goOffline(db);
  await deleteApp(app);
  await server.close();
});

const subscribers = () => child(ref(db), 'subscribers');

describe('database rules', () => {
  it("accept the app's own write: true at subscribers/<key>", async () => {
    await expect(set(child(subscribers(), 'ann%2Esmith'), true)).resolves.toBeUndefined();
    expect(await server.getValue()).toEqual({ subscribers: { 'ann%2Esmith': true } });
  });

  it.each([
    ['another value at subscribers/<key>', () => set(child(subscribers(), 'bob'), 'yes')],
    ['false at subscribers/<key>', () => set(child(subscribers(), 'bob'), false)],
    ['a nested value under a subscriber', () => set(child(subscribers(), 'bob/x'), true)],
    ['the whole subscribers node', () => set(subscribers(), { bob: true })],
    ['removing a subscriber', () => set(child(subscribers(), 'ann%2Esmith'), null)],
    ['a write outside subscribers', () => set(child(ref(db), 'other/bob'), true)],
    ['a write at the root', () => set(ref(db), { subscribers: { eve: true } })],
  ])('refuse %s', async (_, write) => {
    await expect(write()).rejects.toThrow(/permission/i);
  });

  it.each([
    ['the root', () => ref(db)],
    ['subscribers', () => subscribers()],
    ['one subscriber', () => child(subscribers(), 'ann%2Esmith')],
  ])('refuse reading %s', async (_, target) => {
    const read = new Promise((resolve, reject) => {
      onValue(target(), resolve, reject, { onlyOnce: true });
    });
    await expect(read).rejects.toThrow(/permission/i);
  });
});
