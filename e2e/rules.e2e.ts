// The database rules on the end-to-end database server, written to with the real client from
// Node (no page): the same server and rules the app's tests run against.
import { expect, test } from '@playwright/test';
import { randomUUID } from 'crypto';
import { deleteApp, initializeApp, setLogLevel, type FirebaseApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  getDatabase,
  goOffline,
  onValue,
  ref,
  serverTimestamp,
  set,
  setWithPriority,
  update,
  type Database,
} from 'firebase/database';

import { E2E_DB_PORT } from '../scripts/e2eEnv';
import { db as control } from './fixtures';

let app: FirebaseApp;
let db: Database;

test.beforeAll(() => {
  // The client warns about each refused write; here those are the point.
  setLogLevel('error');
  app = initializeApp(
    {
      projectId: 'demo-wendlegame',
      databaseURL: `http://127.0.0.1:${E2E_DB_PORT}?ns=demo-wendlegame`,
    },
    `rules-e2e-${test.info().workerIndex}`,
  );
  db = getDatabase(app);
  connectDatabaseEmulator(db, '127.0.0.1', E2E_DB_PORT);
});

test.afterAll(async () => {
  goOffline(db);
  await deleteApp(app);
});

// Keys of their own, so tests running in parallel never meet.
const unique = () => randomUUID().replace(/-/g, '');
const denied = { code: 'PERMISSION_DENIED' };

test('a subscriber key of the app is stored; junk keys, values and priorities are refused', async () => {
  const key = `ann%2Esmith${unique()}`;
  const at = (k: string) => ref(db, `subscribers/${k}`);
  await set(at(key), true);
  await expect
    .poll(async () => ((await control.data()) as { subscribers?: object })?.subscribers)
    .toMatchObject({ [key]: true });

  const refusals: [string, () => Promise<void>][] = [
    ['a space', () => set(at(`ann smith${unique()}`), true)],
    ['markup', () => set(at(`<script>${unique()}`), true)],
    ['129 characters', () => set(at('x'.repeat(129)), true)],
    ['a value other than true', () => set(at(`bob${unique()}`), 'yes')],
    ['a priority', () => setWithPriority(at(`eve${unique()}`), true, 5)],
    ['a removal', () => set(at(key), null)],
  ];
  for (const [name, write] of refusals) {
    await expect(write(), name).rejects.toMatchObject(denied);
  }
});

test("a room is created once, watched by anyone, and written only with the host's proof", async () => {
  const id = `E2E${unique().slice(0, 7)}`;
  const token = `token_${unique()}`;
  let nonce = 0;
  const proof = () => `${token}:nonce_${String(++nonce).padStart(10, '0')}`;
  const team = (name: string) => ({ name, score: 0, skips: 0 });
  const room = ref(db, `rooms/${id}`);
  const created = {
    token,
    proof: proof(),
    state: {
      seq: 0,
      round: 1,
      rounds: 4,
      turn: 0,
      teams: { 0: team('Team A'), 1: team('Team B') },
      paused: false,
      startedAt: serverTimestamp(),
      length: 60,
    },
    host: { lastSeen: serverTimestamp() },
  };
  await set(room, created);

  const seq = new Promise((resolve, reject) => {
    onValue(ref(db, `rooms/${id}/state/seq`), (snap) => resolve(snap.val()), reject, {
      onlyOnce: true,
    });
  });
  await expect(seq).resolves.toBe(0);
  const latest = proof();
  await update(room, { proof: latest, 'state/seq': 1, 'state/turn': 1 });
  expect(await control.data()).toMatchObject({ rooms: { [id]: { proof: latest } } });

  const refusals: [string, () => Promise<void>][] = [
    ['a second create', () => set(room, { ...created, proof: proof() })],
    ['a write without a proof', () => update(room, { 'state/seq': 2 })],
    ['a replayed proof', () => update(room, { proof: latest, 'state/seq': 2 })],
    ['a card text', () => update(room, { proof: proof(), 'state/seq': 2, 'state/card': 'x' })],
  ];
  for (const [name, write] of refusals) {
    await expect(write(), name).rejects.toMatchObject(denied);
  }
  const tokenRead = new Promise((resolve, reject) => {
    onValue(ref(db, `rooms/${id}/token`), resolve, reject, { onlyOnce: true });
  });
  await expect(tokenRead).rejects.toMatchObject(denied);
});
