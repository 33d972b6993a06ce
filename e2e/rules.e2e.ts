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
  remove,
  serverTimestamp,
  set,
  setWithPriority,
  update,
  type Database,
} from 'firebase/database';

import { E2E_DB_PORT } from '../scripts/e2eEnv';
import { db as control } from './fixtures';

/**
 * Set in beforeAll and shared by the tests of one worker; each worker process has its own pair.
 */
let app: FirebaseApp;
let db: Database;

test.beforeAll(() => {
  // The client warns about each refused write; here those are the point.
  setLogLevel('error');
  // The worker's index in the name keeps this app apart from the default one.
  app = initializeApp(
    {
      projectId: 'demo-wendlegame',
      databaseURL: `http://127.0.0.1:${E2E_DB_PORT}?ns=demo-wendlegame`,
    },
    `rules-e2e-${test.info().workerIndex}`,
  );
  db = getDatabase(app);
  // Has to come before the first ref is read or written, or the SDK refuses to switch to the
  // emulator.
  connectDatabaseEmulator(db, '127.0.0.1', E2E_DB_PORT);
});

test.afterAll(async () => {
  // Closes the socket before the app is deleted, so nothing keeps the worker's connection open.
  goOffline(db);
  await deleteApp(app);
});

// Keys of their own, so tests running in parallel never meet.
const unique = () => randomUUID().replace(/-/g, '');
/**
 * Compared with the code of the rejected error, so a write that fails for another reason doesn't
 * pass as a refusal.
 */
const denied = { code: 'PERMISSION_DENIED' };

test('a subscriber key of the app is stored; junk keys, values and priorities are refused', async () => {
  // A database key may not contain a dot, so the one in the name is written as %2E.
  const key = `ann%2Esmith${unique()}`;
  const at = (k: string) => ref(db, `subscribers/${k}`);
  await set(at(key), true);
  // Read back through the control helper, not the client that wrote it. toMatchObject ignores keys
  // that other tests have stored.
  await expect
    .poll(async () => ((await control.data()) as { subscribers?: object })?.subscribers)
    .toMatchObject({ [key]: true });

  // Functions, not promises: each write starts when the loop calls it, so its rejection is awaited
  // at once. The removal aims at the key stored above, so there is something to delete.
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
  // Three letters and seven characters make ten, the length of the ids in room links.
  const id = `E2E${unique().slice(0, 7)}`;
  const token = `token_${unique()}`;
  let nonce = 0;
  // Each call gives a new proof, from nonce_0000000001 upwards. The zero padding keeps text order
  // equal to number order, so 2 still sorts before 10.
  const proof = () => `${token}:nonce_${String(++nonce).padStart(10, '0')}`;
  const team = (index: number) => ({ index, score: 0, skips: 0 });
  const room = ref(db, `rooms/${id}`);
  const created = {
    token,
    watchToken: `watch_${unique()}`,
    proof: proof(),
    state: {
      seq: 0,
      round: 1,
      rounds: 4,
      turn: 0,
      teams: { 0: team(0), 1: team(1) },
      paused: false,
      startedAt: serverTimestamp(),
      length: 60,
      ended: false,
      lang: 'en',
    },
    host: { lastSeen: serverTimestamp() },
  };
  await set(room, created);

  // Listens for one value only. The third argument is called when the read is refused, which
  // rejects the promise instead of leaving it pending.
  const seq = new Promise((resolve, reject) => {
    onValue(ref(db, `rooms/${id}/state/seq`), (snap) => resolve(snap.val()), reject, {
      onlyOnce: true,
    });
  });
  await expect(seq).resolves.toBe(0);
  // Kept in a variable because the replay below has to send exactly this proof again.
  const latest = proof();
  // The keys with slashes change single fields and leave the rest of the state alone; all three
  // are written together or not at all.
  await update(room, { proof: latest, 'state/seq': 1, 'state/turn': 1 });
  expect(await control.data()).toMatchObject({ rooms: { [id]: { proof: latest } } });

  // The state writes carry seq 2, the next after the stored 1, just as the accepted one went from
  // 0 to 1. Apart from the cases about proofs, the updates take a fresh one, so what is left to
  // refuse is the thing the case names.
  const refusals: [string, () => Promise<void>][] = [
    ['a second create', () => set(room, { ...created, proof: proof() })],
    ['a write without a proof', () => update(room, { 'state/seq': 2 })],
    ['a replayed proof', () => update(room, { proof: latest, 'state/seq': 2 })],
    ['a card text', () => update(room, { proof: proof(), 'state/seq': 2, 'state/card': 'x' })],
    [
      'a team named as text',
      () => update(room, { proof: proof(), 'state/seq': 2, 'state/teams/0/index': 'Team A' }),
    ],
    [
      'a language of three letters',
      () => update(room, { proof: proof(), 'state/seq': 2, 'state/lang': 'eng' }),
    ],
    ['the end without a proof', () => update(room, { 'state/seq': 2, 'state/ended': true })],
    ['closedAt without a proof', () => set(ref(db, `rooms/${id}/closedAt`), serverTimestamp())],
    [
      'a closedAt of the client',
      () => update(room, { proof: proof(), closedAt: Date.now() - 5000 }),
    ],
    ['deleting the live room', () => remove(room)],
  ];
  for (const [name, write] of refusals) {
    await expect(write(), name).rejects.toMatchObject(denied);
  }
  // The same kind of read as for seq above, but on the token: a room's state may be watched while
  // its token stays hidden.
  const tokenRead = new Promise((resolve, reject) => {
    onValue(ref(db, `rooms/${id}/token`), resolve, reject, { onlyOnce: true });
  });
  await expect(tokenRead).rejects.toMatchObject(denied);
});

test('a room can be deleted by anyone once closed for an hour or silent for a day, not before', async () => {
  const HOUR = 3_600_000;
  // Puts a room in place with times in the past, which the server's own timestamp could not give.
  // closedAt is left out altogether when there is none, not stored as undefined.
  const seeded = async (room: { closedAt?: number; lastSeen: number }) => {
    const id = `E2E${unique().slice(0, 7)}`;
    await control.seed(`rooms/${id}`, {
      token: `token_${unique()}`,
      state: { seq: 1 },
      host: { lastSeen: room.lastSeen },
      ...(room.closedAt === undefined ? {} : { closedAt: room.closedAt }),
    });
    return ref(db, `rooms/${id}`);
  };
  const now = Date.now();
  // The cases sit on both sides of each limit: 61 and 10 minutes around the hour, 25 and 23 hours
  // around the day. The closed rooms were last seen at the moment they closed, well within a day,
  // so only closedAt can decide them.
  const cases: [string, { closedAt?: number; lastSeen: number }, boolean][] = [
    [
      'closed 61 minutes ago',
      { closedAt: now - HOUR - 60_000, lastSeen: now - HOUR - 60_000 },
      true,
    ],
    ['silent for 25 hours', { lastSeen: now - 25 * HOUR }, true],
    ['closed 10 minutes ago', { closedAt: now - 600_000, lastSeen: now - 600_000 }, false],
    ['silent for 23 hours', { lastSeen: now - 23 * HOUR }, false],
  ];
  for (const [name, room, allowed] of cases) {
    const at = await seeded(room);
    if (allowed) await expect(remove(at), name).resolves.toBeUndefined();
    else await expect(remove(at), name).rejects.toMatchObject(denied);
    // The database keeps no empty nodes, so rooms itself is gone once its last room is deleted.
    const left = ((await control.data()) as { rooms?: Record<string, unknown> }).rooms ?? {};
    // The stored data has to agree with the answer: an accepted removal leaves no room, a refused
    // one leaves it in place.
    expect(at.key! in left, name).toBe(!allowed);
  }
});
