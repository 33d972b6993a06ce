/**
 * @jest-environment node
 */
// The project's database rules, checked with the real client against the local server.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  getDatabase,
  goOffline,
  onValue,
  ref,
  remove,
  set,
  setPriority,
  setWithPriority,
  type Database,
} from 'firebase/database';
import { createServer } from 'net';

import rules from '../../database.rules.json';
import { LocalDatabaseServer } from '../../scripts/db-server';

jest.unmock('firebase/app');
jest.unmock('firebase/database');

let server: LocalDatabaseServer;
const apps: FirebaseApp[] = [];
/** The client that writes: the app, or a room's host. */
let db: Database;
/** Any other client: a stranger, or a TV watching a room. */
let viewer: Database;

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

function connect(port: number, name: string): Database {
  const app = initializeApp(
    { projectId: 'demo-rules', databaseURL: `http://127.0.0.1:${port}?ns=demo-rules` },
    name,
  );
  apps.push(app);
  const database = getDatabase(app);
  connectDatabaseEmulator(database, '127.0.0.1', port);
  return database;
}

beforeAll(async () => {
  // The SDK warns about every refused write; those refusals are what these cases expect.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const port = await freePort();
  server = new LocalDatabaseServer({ port, host: '127.0.0.1' }, 'demo-rules');
  server.setRules(rules);
  db = connect(port, 'rules-writer');
  viewer = connect(port, 'rules-viewer');
});

afterAll(async () => {
  for (const app of apps) {
    goOffline(getDatabase(app));
    await deleteApp(app);
  }
  await server.close();
});

const stored = async (path: string): Promise<unknown> =>
  path.split('/').reduce<any>((node, key) => node?.[key], await server.getValue());

function read(database: Database, path: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    onValue(ref(database, path || undefined), (snap) => resolve(snap.val()), reject, {
      onlyOnce: true,
    });
  });
}

const refused = { code: 'PERMISSION_DENIED' };

describe('subscriber rules', () => {
  const at = (key: string) => ref(db, `subscribers/${key}`);
  // A 64-character local part with as many dots as it can hold: "aa.a.a…a".
  const longestDotted = `aa${'%2Ea'.repeat(31)}`;

  it.each([
    ['a dotted address', 'ann%2Esmith'],
    ['a hyphen', 'ann-smith'],
    ['digits and underscores', 'a_1_2'],
    ['a lone underscore', '_'],
    ['dots and hyphens mixed', 'a%2Eb-c%2Ed'],
    [`a 64-character local part with 31 dots (${longestDotted.length} characters)`, longestDotted],
    ['128 characters', 'x'.repeat(128)],
  ])('accept %s', async (_, key) => {
    await expect(set(at(key), true)).resolves.toBeUndefined();
    expect(await stored(`subscribers/${key}`)).toBe(true);
  });

  it('accept true written again over an existing entry', async () => {
    await set(at('again'), true);
    await expect(set(at('again'), true)).resolves.toBeUndefined();
  });

  it.each([
    ['129 characters', 'x'.repeat(129)],
    ['706 characters', 'x'.repeat(706)],
    ['a space', 'ann smith'],
    ['markup', '<script>'],
    ['a zero-width space', 'ann\u200bsmith'],
    ['a bare %', 'ann%smith'],
    ['a lone %', '%'],
    ['a lowercase %2e', 'ann%2esmith'],
    ['a leading %2E', '%2Eann'],
    ['a trailing %2E', 'ann%2E'],
    ['a doubled %2E', 'ann%2E%2Esmith'],
    ['a doubled hyphen', 'ann--smith'],
    ['a leading hyphen', '-ann'],
    ['a hyphen beside a %2E', 'ann-%2Esmith'],
    ['a letter outside ASCII', 'anné'],
  ])('refuse a key with %s', async (_, key) => {
    await expect(set(at(key), true)).rejects.toMatchObject(refused);
    expect(await stored(`subscribers/${key}`)).toBeUndefined();
  });

  it.each([
    ['"yes"', () => set(at('bob'), 'yes')],
    ['false', () => set(at('bob'), false)],
    ['1', () => set(at('bob'), 1)],
    ['a nested value under an entry', () => set(at('bob/x'), true)],
    ['an object', () => set(at('bob'), { x: true })],
    ['the whole subscribers node', () => set(ref(db, 'subscribers'), { bob: true })],
    ['a write outside subscribers', () => set(ref(db, 'other/bob'), true)],
    ['a write at the root', () => set(ref(db), { subscribers: { eve: true } })],
  ])('refuse %s', async (_, write) => {
    await expect(write()).rejects.toMatchObject(refused);
  });

  it('refuse removing an entry', async () => {
    await set(at('kept'), true);
    await expect(remove(ref(viewer, 'subscribers/kept'))).rejects.toMatchObject(refused);
    expect(await stored('subscribers/kept')).toBe(true);
  });

  it.each([
    ['true with a priority', async () => setWithPriority(at('prio1'), true, 5), 'prio1', undefined],
    [
      "a priority on someone else's entry",
      async () => {
        await set(at('prio2'), true);
        return setPriority(ref(viewer, 'subscribers/prio2'), 5);
      },
      'prio2',
      true,
    ],
  ])('refuse %s', async (_, write, key, kept) => {
    await expect(write()).rejects.toMatchObject(refused);
    const exported = (await server.exportData()) as { subscribers?: Record<string, unknown> };
    expect(exported?.subscribers?.[key]).toEqual(kept);
  });

  it.each(['', 'subscribers', 'subscribers/ann%2Esmith'])('refuse reading "/%s"', async (path) => {
    await expect(read(viewer, path)).rejects.toMatchObject(refused);
  });
});
