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
  serverTimestamp,
  set,
  setPriority,
  setWithPriority,
  update,
  type Database,
} from 'firebase/database';

import rules from '../../database.rules.json';
import { MAX_ROUNDS, MAX_SCORE, MAX_SKIPS, MAX_TIME, MIN_ROUNDS, MIN_SCORE } from '../game/limits';
import { LocalDatabaseServer } from '../../scripts/db-server';
import { freePort } from '../../scripts/localPorts';

// These cases need the real SDK, since a mocked client would never meet the rules. Jest hoists
// these calls above the imports, so they take effect before the SDK is loaded.
jest.unmock('firebase/app');
jest.unmock('firebase/database');

/**
 * One server serves the whole file and is not emptied between cases. What one case stores is still
 * there for the next, so cases that need a clean place take a new room id or a key of their own.
 */
let server: LocalDatabaseServer;
const apps: FirebaseApp[] = [];
/** The client that writes: the app, or a room's host. */
let db: Database;
/** Any other client: a stranger, or a TV watching a room. */
let viewer: Database;
/** A second phone of the other team. */
let otherWatcher: Database;

/**
 * Opens a client with a connection of its own. Firebase keeps one database instance per app, so
 * two clients need two apps, and two apps need different names.
 */
function connect(port: number, name: string): Database {
  const app = initializeApp(
    { projectId: 'demo-rules', databaseURL: `http://127.0.0.1:${port}?ns=demo-rules` },
    name,
  );
  apps.push(app);
  const database = getDatabase(app);
  // Has to come before the first read or write of this instance; the SDK refuses to switch to an
  // emulator once the database is in use.
  connectDatabaseEmulator(database, '127.0.0.1', port);
  return database;
}

beforeAll(async () => {
  // The SDK warns about every refused write; those refusals are what these cases expect.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The port is chosen at run time, so a run does not depend on a fixed port being free.
  const port = await freePort();
  server = new LocalDatabaseServer({ port, host: '127.0.0.1' }, 'demo-rules');
  // The rules are in place before the first client connects, so no write can be judged without
  // them.
  server.setRules(rules);
  db = connect(port, 'rules-writer');
  viewer = connect(port, 'rules-viewer');
  otherWatcher = connect(port, 'rules-other-watcher');
});

afterAll(async () => {
  // The clients go offline before the server closes; otherwise they would keep trying to reconnect
  // and could hold the test process open.
  for (const app of apps) {
    goOffline(getDatabase(app));
    await deleteApp(app);
  }
  await server.close();
});

/**
 * Looks at the server's own tree rather than through a client, so the read rules do not apply and
 * a refused write can be shown to have left nothing. A missing step gives undefined, where a
 * client's read would give null.
 */
const stored = async (path: string): Promise<unknown> =>
  path.split('/').reduce<any>((node, key) => node?.[key], await server.getValue());

/**
 * Settles on the first event: the value, or the error when the rules refuse the read. An empty
 * path becomes undefined, which makes `ref` point at the root.
 */
function read(database: Database, path: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    onValue(ref(database, path || undefined), (snap) => resolve(snap.val()), reject, {
      onlyOnce: true,
    });
  });
}

/**
 * Matched with `toMatchObject`, so only the error's code counts. A write that failed for another
 * reason, such as a path the SDK itself rejects, would not pass as a refusal.
 */
const refused = { code: 'PERMISSION_DENIED' };

describe('subscriber rules', () => {
  // Looks up `db` when called, because the client exists only once `beforeAll` has run.
  const at = (key: string) => ref(db, `subscribers/${key}`);
  // A 64-character local part with as many dots as it can hold: "aa.a.a…a".
  const longestDotted = `aa${'%2Ea'.repeat(31)}`;

  // Firebase keys cannot hold a dot, so it is written as "%2E". The longest dotted local part has
  // 2 + 31 × 2 = 64 characters but makes a key of 2 + 31 × 4 = 126, which must fit under the limit
  // of 128.
  it.each([
    ['a dotted address', 'ann%2Esmith'],
    ['a hyphen', 'ann-smith'],
    ['digits and underscores', 'a_1_2'],
    ['a lone underscore', '_'],
    ['dots and hyphens mixed', 'a%2Eb-c%2Ed'],
    [`a 64-character local part with 31 dots (${longestDotted.length} characters)`, longestDotted],
    ['128 characters', 'x'.repeat(128)],
  ])('accept %s', async (_, key) => {
    // `set` resolves only after the server has taken the write, so this is the rules' answer and
    // not just the client's local copy.
    await expect(set(at(key), true)).resolves.toBeUndefined();
    expect(await stored(`subscribers/${key}`)).toBe(true);
  });

  // Signing up twice with the same address must look like success, so an existing entry may be
  // overwritten with the same value.
  it('accept true written again over an existing entry', async () => {
    await set(at('again'), true);
    await expect(set(at('again'), true)).resolves.toBeUndefined();
  });

  // 129 is the first length past the limit. "%2E" counts only in capitals, which leaves one
  // spelling for each address. A separator may not lead the key or stand beside another, and "%2E"
  // may not end it.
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
    // Also proves that nothing was stored under a changed form of the key, at least not at this
    // path.
    expect(await stored(`subscribers/${key}`)).toBeUndefined();
  });

  // The writes are functions because Jest builds this table while collecting the tests, before
  // `beforeAll` has set `db`; calling `at` right here would fail. The key "bob" is never stored by
  // another case, so each row meets an empty entry.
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

  // The entry is written by one client and removed by another. A removal is a write of null, which
  // the rules refuse as they refuse other values than true.
  it('refuse removing an entry', async () => {
    await set(at('kept'), true);
    await expect(remove(ref(viewer, 'subscribers/kept'))).rejects.toMatchObject(refused);
    expect(await stored('subscribers/kept')).toBe(true);
  });

  // A priority is extra data that Firebase stores beside a value, so a rule that looks only at the
  // value could let it in. The last column is what the entry must be afterwards: nothing, or plain
  // true.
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
    // The export is used because it can carry priorities; an entry that had gained one would no
    // longer equal plain true.
    const exported = (await server.exportData()) as { subscribers?: Record<string, unknown> };
    expect(exported?.subscribers?.[key]).toEqual(kept);
  });

  // Covers the root, the list and a single entry, so an outsider learns neither the list nor
  // whether one address is on it.
  it.each(['', 'subscribers', 'subscribers/ann%2Esmith'])('refuse reading "/%s"', async (path) => {
    await expect(read(viewer, path)).rejects.toMatchObject(refused);
  });
});

// The cases share a model: a write to an open room must bring a proof made of the host's token and
// a nonce, and a state change must raise `seq`. Most refusals below break one of these conditions
// and keep the rest valid, so the broken one is what the rules answer to.
describe('room rules', () => {
  // The three secrets have 33 characters each, within the accepted 32 to 64 and from the accepted
  // set. When one is refused, it is for being the wrong secret in that place, not for its shape.
  const TOKEN = 'hostToken_0123456789-abcdefghijkl';
  const OTHER_TOKEN = 'strangerToken_0123456789-abcdefgh';
  const WATCH = 'watchToken_0123456789-abcdefghijk';
  // Never reset, so no proof repeats in this file. "nonce-" and ten digits make 16 characters, one
  // more than the 15 refused below; shortening the padding would break nearly every case here.
  let nonces = 0;
  /** A proof the room has not seen yet. */
  const fresh = (token = TOKEN) => `${token}:nonce-${String(++nonces).padStart(10, '0')}`;
  let rooms = 0;
  // "Room" and six digits make the 10 characters a room id must have. The counter keeps rooms of
  // different cases apart on the shared server.
  const newId = () => `Room${String(++rooms).padStart(6, '0')}`;

  // Names a team by its index only. The texts for the teams stay on the devices, and the rules
  // refuse a name stored here.
  const team = (index: number) => ({ index, score: 0, skips: 0 });
  // A running first turn. It is a function so that a case can spread and change its own copy
  // without touching another's.
  const state = () => ({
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
  });
  // `changes` replaces whole top-level fields and does not merge into them, so a case that alters
  // one state field spreads `state()` itself. A field set to null is simply absent, since Firebase
  // stores no nulls.
  const newRoom = (changes: object = {}) => ({
    token: TOKEN,
    watchToken: WATCH,
    proof: fresh(),
    state: state(),
    host: { lastSeen: serverTimestamp() },
    ...changes,
  });
  // The default client is read at each call, after `beforeAll` has set it. Cases that act as
  // somebody else pass `viewer` or `otherWatcher`.
  const roomRef = (id: string, path = '', database = db) =>
    ref(database, path ? `rooms/${id}/${path}` : `rooms/${id}`);

  /** Creates a room; returns its id and the proof it holds. */
  async function openRoom(): Promise<{ id: string; proof: string }> {
    const id = newId();
    // Kept in a variable because its proof is handed back: the room now holds that proof, so
    // sending it again is a replay.
    const room = newRoom();
    await set(roomRef(id), room);
    return { id, proof: room.proof };
  }
  /** A host write: the changed fields with a fresh proof, in one multi-path update. */
  const hostUpdate = (id: string, changes: object) =>
    update(roomRef(id), { proof: fresh(), ...changes });

  describe('creating a room', () => {
    // The 64-character token comes with a proof built from that same token. With the default proof
    // the row would fail for the mismatch and say nothing about the length.
    it.each([
      ['a whole room', {}],
      ['a room between turns (no startedAt)', { state: { ...state(), startedAt: null } }],
      ['a room with a result', { state: { ...state(), result: 'A' } }],
      ['a 64-character token', { token: 't'.repeat(64), proof: fresh('t'.repeat(64)) }],
    ])('accept %s', async (_, changes) => {
      const id = newId();
      await expect(set(roomRef(id), newRoom(changes))).resolves.toBeUndefined();
      expect(await stored(`rooms/${id}/state/seq`)).toBe(0);
    });

    // The test and the server share one machine and so one clock, which lets the stored time be
    // held between two `Date.now()` readings.
    it('resolves serverTimestamp() to the time the rules saw as now', async () => {
      const before = Date.now();
      const { id } = await openRoom();
      const room = (await stored(`rooms/${id}`)) as {
        state: { startedAt: number };
        host: { lastSeen: number };
      };
      expect(room.state.startedAt).toBeGreaterThanOrEqual(before);
      expect(room.state.startedAt).toBeLessThanOrEqual(Date.now());
      // Both placeholders of one write resolve to the same instant, so the two times are equal and
      // not merely close.
      expect(room.host.lastSeen).toBe(room.state.startedAt);
    });

    // Deletes the key from a complete room, so the missing field is the only thing wrong with the
    // write.
    const without = (key: string) => {
      const room: Record<string, unknown> = newRoom();
      delete room[key];
      return room;
    };
    // A null id means a new valid one; only the first three rows test the id itself. Rows with an
    // unusual token also build their proof from it, so that the proof matches and the token is
    // judged.
    it.each([
      ['an id of 9 characters', 'Room00001', newRoom()],
      ['an id of 11 characters', 'Room0000001', newRoom()],
      ['an id with a hyphen', 'Room-00001', newRoom()],
      [
        'a token of 31 characters',
        null,
        newRoom({ token: 't'.repeat(31), proof: fresh('t'.repeat(31)) }),
      ],
      [
        'a token of 65 characters',
        null,
        newRoom({ token: 't'.repeat(65), proof: fresh('t'.repeat(65)) }),
      ],
      ['a token with a "+"', null, newRoom({ token: `+${TOKEN}`, proof: fresh(`+${TOKEN}`) })],
      ['a number as token', null, newRoom({ token: 1e40, proof: fresh(String(1e40)) })],
      ['a proof of another token', null, newRoom({ proof: fresh(OTHER_TOKEN) })],
      ['a nonce of 15 characters', null, newRoom({ proof: `${TOKEN}:${'n'.repeat(15)}` })],
      ['a nonce of 65 characters', null, newRoom({ proof: `${TOKEN}:${'n'.repeat(65)}` })],
      ['no token', null, without('token')],
      ['no proof', null, without('proof')],
      ['no state', null, without('state')],
      ['no host', null, without('host')],
      ['no watchToken', null, without('watchToken')],
      ['a watchToken of 31 characters', null, newRoom({ watchToken: 'w'.repeat(31) })],
      ['a watchToken that is the token', null, newRoom({ watchToken: TOKEN })],
      ['a watchToken as a number', null, newRoom({ watchToken: 1e40 })],
      ['an extra field', null, newRoom({ name: 'Living room' })],
      ['a negative seq', null, newRoom({ state: { ...state(), seq: -1 } })],
      ['a state without length', null, newRoom({ state: { ...state(), length: null } })],
      ['a state without ended', null, newRoom({ state: { ...state(), ended: null } })],
      ['a state without lang', null, newRoom({ state: { ...state(), lang: null } })],
      [
        'teams named as text',
        null,
        newRoom({ state: { ...state(), teams: { 0: 'Team A', 1: 'Team B' } } }),
      ],
      ['a state with a card', null, newRoom({ state: { ...state(), card: 'Banana' } })],
      ['a startedAt of the client', null, newRoom({ state: { ...state(), startedAt: 12345 } })],
      ['a lastSeen of a clock 5 s ahead', null, newRoom({ host: { lastSeen: Date.now() + 5000 } })],
      ['a host with a name', null, newRoom({ host: { lastSeen: serverTimestamp(), name: 'TV' } })],
    ])('refuse %s', async (_, id, room) => {
      const target = id ?? newId();
      await expect(set(roomRef(target), room)).rejects.toMatchObject(refused);
      // A create is one write: when any part is refused, no part of the room may remain.
      expect(await stored(`rooms/${target}`)).toBeUndefined();
    });
  });

  describe("the host's writes", () => {
    // The keys are paths inside the room, so one update changes single fields and leaves their
    // neighbours alone, and it is taken or refused as a whole. `seq` may jump, as the row with 7
    // shows. The heartbeat and the bare proof leave the state alone and so need no new `seq`.
    it.each([
      [
        'a turn: seq, turn and a score',
        { 'state/seq': 1, 'state/turn': 1, 'state/teams/0/score': 3 },
      ],
      [
        'a pause: seconds left, no startedAt',
        { 'state/seq': 1, 'state/paused': true, 'state/length': 42, 'state/startedAt': null },
      ],
      [
        'a new turn start',
        { 'state/seq': 7, 'state/startedAt': serverTimestamp(), 'state/length': 150 },
      ],
      [
        'a negative score and skips',
        { 'state/seq': 1, 'state/teams/1/score': -2, 'state/teams/1/skips': 3 },
      ],
      [
        'the last round of the most rounds',
        { 'state/seq': 1, 'state/round': MAX_ROUNDS, 'state/rounds': MAX_ROUNDS },
      ],
      ['the fewest rounds', { 'state/seq': 1, 'state/round': 1, 'state/rounds': MIN_ROUNDS }],
      ['the longest turn', { 'state/seq': 1, 'state/length': MAX_TIME }],
      // The game keeps and reads back scores and skips up to these limits.
      [
        'the highest score and most skips',
        { 'state/seq': 1, 'state/teams/0/score': MAX_SCORE, 'state/teams/0/skips': MAX_SKIPS },
      ],
      ['the lowest score', { 'state/seq': 1, 'state/teams/1/score': MIN_SCORE }],
      ['a result', { 'state/seq': 1, 'state/result': 'tie' }],
      [
        "the game's end, its result and the time it closed",
        { 'state/seq': 1, 'state/ended': true, 'state/result': 'B', closedAt: serverTimestamp() },
      ],
      ['another language', { 'state/seq': 1, 'state/lang': 'de' }],
      ['the whole state', { state: { ...state(), seq: 1, round: 2 } }],
      ['a heartbeat', { 'host/lastSeen': serverTimestamp() }],
      ['a fresh proof alone', {}],
    ])('accept %s', async (_, changes) => {
      const { id } = await openRoom();
      await expect(hostUpdate(id, changes)).resolves.toBeUndefined();
    });

    // A plain number is accepted as `startedAt` when it equals the stored one. Without this a host
    // could not send its whole state in mid-turn without restarting the clock; a number of its
    // own, such as 12345, is refused below.
    it('accept a whole state that keeps the stored startedAt', async () => {
      const { id } = await openRoom();
      const startedAt = (await stored(`rooms/${id}/state/startedAt`)) as number;
      await expect(
        hostUpdate(id, { state: { ...state(), seq: 1, startedAt } }),
      ).resolves.toBeUndefined();
    });

    // The proof in the database is replaced by each write. The next write is compared with this
    // one, so the rules need the new proof stored along with the change.
    it('store the update and the new proof', async () => {
      const { id } = await openRoom();
      const proof = fresh();
      await update(roomRef(id), { proof, 'state/seq': 1, 'state/teams/1/score': 2 });
      expect(await stored(`rooms/${id}/proof`)).toBe(proof);
      expect(await stored(`rooms/${id}/state/seq`)).toBe(1);
      expect(await stored(`rooms/${id}/state/teams/1/score`)).toBe(2);
    });

    // Each write receives the room's id and the proof the room was opened with. Rows that use
    // `hostUpdate` carry a valid new proof, so what the rules refuse there is the change itself;
    // rows that use `set` or `update` directly test the proof, or its absence.
    it.each([
      ['a second create', (id: string) => set(roomRef(id), newRoom())],
      ['a token change', (id: string) => hostUpdate(id, { token: OTHER_TOKEN })],
      ['a watchToken change', (id: string) => hostUpdate(id, { watchToken: OTHER_TOKEN })],
      ['deleting the watchToken', (id: string) => hostUpdate(id, { watchToken: null })],
      [
        'a replayed proof',
        (id: string, proof: string) => update(roomRef(id), { proof, 'state/seq': 1 }),
      ],
      ['a replayed proof alone', (id: string, proof: string) => set(roomRef(id, 'proof'), proof)],
      [
        'a proof of another token',
        (id: string) => update(roomRef(id), { proof: fresh(OTHER_TOKEN), 'state/seq': 1 }),
      ],
      [
        'a proof of another token alone',
        (id: string) => set(roomRef(id, 'proof'), fresh(OTHER_TOKEN)),
      ],
      [
        'a proof with a short nonce',
        (id: string) => update(roomRef(id), { proof: `${TOKEN}:short`, 'state/seq': 1 }),
      ],
      ['state without a proof', (id: string) => update(roomRef(id), { 'state/seq': 1 })],
      [
        'the whole state without a proof',
        (id: string) => set(roomRef(id, 'state'), { ...state(), seq: 1 }),
      ],
      [
        'lastSeen without a proof',
        (id: string) => set(roomRef(id, 'host/lastSeen'), serverTimestamp()),
      ],
      ['deleting the room', (id: string) => remove(roomRef(id))],
      [
        'emptying the room but for a proof',
        (id: string) => hostUpdate(id, { token: null, state: null, host: null }),
      ],
      ['deleting the state', (id: string) => hostUpdate(id, { state: null })],
      ['deleting host', (id: string) => hostUpdate(id, { host: null })],
      ['deleting lastSeen', (id: string) => hostUpdate(id, { 'host/lastSeen': null })],
      ['deleting the token', (id: string) => hostUpdate(id, { token: null })],
      ['deleting the proof', (id: string) => update(roomRef(id), { proof: null })],
      [
        'deleting a state field',
        (id: string) => hostUpdate(id, { 'state/seq': 1, 'state/length': null }),
      ],
      [
        'deleting a team',
        (id: string) => hostUpdate(id, { 'state/seq': 1, 'state/teams/1': null }),
      ],
      ['an extra field in the room', (id: string) => hostUpdate(id, { chat: 'hi' })],
      [
        'an extra field in the state',
        (id: string) => hostUpdate(id, { 'state/seq': 1, 'state/card': 'Banana' }),
      ],
      [
        'an extra field in a team',
        (id: string) => hostUpdate(id, { 'state/seq': 1, 'state/teams/0/word': 'Banana' }),
      ],
      [
        'a third team',
        (id: string) => hostUpdate(id, { 'state/seq': 1, 'state/teams/2': team(2) }),
      ],
      ['an extra field under host', (id: string) => hostUpdate(id, { 'host/name': 'TV' })],
      [
        'a team named as text',
        (id: string) => hostUpdate(id, { 'state/seq': 1, 'state/teams/0/name': 'Team A' }),
      ],
      [
        'team indexes swapped',
        (id: string) => hostUpdate(id, { 'state/seq': 1, 'state/teams/0/index': 1 }),
      ],
      [
        'a state field changed without a higher seq',
        (id: string) => hostUpdate(id, { 'state/turn': 1 }),
      ],
      [
        'a startedAt of the client',
        (id: string) => hostUpdate(id, { 'state/seq': 1, 'state/startedAt': 12345 }),
      ],
      [
        'a lastSeen of a clock 5 s ahead',
        (id: string) => hostUpdate(id, { 'host/lastSeen': Date.now() + 5000 }),
      ],
      [
        "the game's end without a proof",
        (id: string) => update(roomRef(id), { 'state/seq': 1, 'state/ended': true }),
      ],
      [
        "the game's end with a replayed proof",
        (id: string, proof: string) =>
          update(roomRef(id), { proof, 'state/seq': 1, 'state/ended': true }),
      ],
      ['closedAt without a proof', (id: string) => set(roomRef(id, 'closedAt'), serverTimestamp())],
      [
        'closedAt with a replayed proof',
        (id: string, proof: string) => update(roomRef(id), { proof, closedAt: serverTimestamp() }),
      ],
      [
        'a closedAt of a clock 5 s behind',
        (id: string) => hostUpdate(id, { closedAt: Date.now() - 5000 }),
      ],
      [
        'a closedAt two hours back',
        (id: string) => hostUpdate(id, { closedAt: Date.now() - 2 * 3_600_000 }),
      ],
      ['a closedAt as text', (id: string) => hostUpdate(id, { closedAt: 'now' })],
    ])('refuse %s', async (_, write) => {
      const { id, proof } = await openRoom();
      // The whole room is compared before and after. A multi-path update that was refused for one
      // field must not have applied its others, such as the raised `seq`.
      const before = await stored(`rooms/${id}`);
      await expect(write(id, proof)).rejects.toMatchObject(refused);
      expect(await stored(`rooms/${id}`)).toEqual(before);
    });

    // Values just outside each range, of the wrong type, or null, which would delete a required
    // field. The limits come from the game's own constants, so changing one there without the
    // rules makes a case here or among the accepted writes fail.
    it.each([
      ['seq', 0],
      ['seq', 1.5],
      ['seq', '1'],
      ['round', 0],
      ['round', MAX_ROUNDS + 1],
      ['round', 1.5],
      ['rounds', MIN_ROUNDS - 1],
      ['rounds', MAX_ROUNDS + 1],
      ['rounds', 2.5],
      ['turn', 2],
      ['turn', '1'],
      ['paused', 'yes'],
      ['length', -1],
      ['length', MAX_TIME + 1],
      ['length', 2.5],
      ['result', 'C'],
      ['result', 'Team A won'],
      ['teams/0/score', MAX_SCORE + 1],
      ['teams/0/score', MIN_SCORE - 1],
      ['teams/0/score', 0.5],
      ['teams/0/skips', -1],
      ['teams/0/skips', MAX_SKIPS + 1],
      ['teams/0/skips', 0.5],
      ['teams/0/score', null],
      ['teams/0/index', 'Team A'],
      ['teams/0/index', '0'],
      ['teams/1/index', 2],
      ['teams/0/index', null],
      ['ended', 'yes'],
      ['ended', 1],
      ['ended', null],
      ['lang', 'EN'],
      ['lang', 'eng'],
      ['lang', 'e'],
      ['lang', 'English'],
      ['lang', 'd1'],
      ['lang', 12],
      ['lang', null],
      ['startedAt', 'now'],
    ])('refuse state/%s = %p', async (field, value) => {
      const { id } = await openRoom();
      // When the field is `seq`, the computed key is the same as the one before it and replaces
      // the 1. The row with 0 therefore sends 0, which is not higher than the stored 0.
      await expect(
        hostUpdate(id, { 'state/seq': 1, [`state/${field}`]: value }),
      ).rejects.toMatchObject(refused);
    });
  });

  // Deleting needs no proof, so anyone may clear away a room, but only once it is old: closed for
  // more than an hour, or with a host silent for more than a day.
  describe('deleting a room', () => {
    const HOUR = 3_600_000;
    /** A room put in the database as it would be after some time, past the rules. */
    function seedRoom(room: { closedAt?: number; lastSeen: number }): string {
      const id = newId();
      const { closedAt, lastSeen } = room;
      // Seeding goes straight into the server's tree, past the rules, because they would refuse
      // times in the past. `startedAt` is set to null so that no unresolved timestamp placeholder
      // is stored, and `ended` follows from whether the room has a `closedAt`.
      server.seed(['rooms', id], {
        ...newRoom(),
        state: { ...state(), startedAt: null, ended: closedAt !== undefined },
        host: { lastSeen },
        ...(closedAt === undefined ? {} : { closedAt }),
      });
      return id;
    }

    // The extra 60,000 ms put each room a minute past its limit. The first room's host was seen an
    // hour ago, far less than a day, so only `closedAt` can allow its delete; the second has no
    // `closedAt`, so only the silence can.
    it.each([
      [
        'closed more than an hour ago',
        () => seedRoom({ closedAt: Date.now() - HOUR - 60_000, lastSeen: Date.now() - HOUR }),
      ],
      [
        'whose host was last seen more than a day ago',
        () => seedRoom({ lastSeen: Date.now() - 24 * HOUR - 60_000 }),
      ],
      ['that is not there', () => newId()],
    ])('accept, from anyone, the delete of a room %s', async (_, make) => {
      // Made inside the case so that its times are counted from now and not from when the table
      // was built.
      const id = make();
      await expect(remove(roomRef(id, '', viewer))).resolves.toBeUndefined();
      expect(await stored(`rooms/${id}`)).toBeUndefined();
    });

    // Joins the two halves: `closedAt` is written by a real host update, then shown to protect the
    // room while it is recent and to release it later.
    it('accept the delete of a room closed through the client, once it is old', async () => {
      const { id } = await openRoom();
      await hostUpdate(id, { 'state/seq': 1, 'state/ended': true, closedAt: serverTimestamp() });
      await expect(remove(roomRef(id, '', viewer))).rejects.toMatchObject(refused);
      const closedAt = (await stored(`rooms/${id}/closedAt`)) as number;
      // Moves the stored time back by an hour and a second instead of waiting; only this one field
      // of the room changes.
      server.seed(['rooms', id, 'closedAt'], closedAt - HOUR - 1_000);
      await expect(remove(roomRef(id, '', viewer))).resolves.toBeUndefined();
    });

    // The near side of both limits: 59 minutes since closing, and 23 hours of silence. A live room
    // has neither a `closedAt` nor an old `lastSeen`.
    it.each([
      ['a live room', () => openRoom().then(({ id }) => id)],
      [
        'a room closed a minute ago',
        async () => seedRoom({ closedAt: Date.now() - 60_000, lastSeen: Date.now() - 60_000 }),
      ],
      [
        'a room closed 59 minutes ago',
        async () => seedRoom({ closedAt: Date.now() - HOUR + 60_000, lastSeen: Date.now() - HOUR }),
      ],
      ['a room silent for 23 hours', async () => seedRoom({ lastSeen: Date.now() - 23 * HOUR })],
    ])('refuse the delete of %s', async (_, make) => {
      // Awaited because the live room is created through the client, while the seeded ones are
      // ready at once.
      const id = await make();
      const before = await stored(`rooms/${id}`);
      await expect(remove(roomRef(id, '', viewer))).rejects.toMatchObject(refused);
      expect(await stored(`rooms/${id}`)).toEqual(before);
    });

    // Two hours after closing the room may be deleted as a whole. Taking out a single child must
    // still fail, or a stranger could leave a damaged room behind.
    it.each([
      ['its state', 'state'],
      ['its host', 'host'],
      ['its closedAt', 'closedAt'],
    ])('refuse removing only %s from an old closed room', async (_, child) => {
      const id = seedRoom({ closedAt: Date.now() - 2 * HOUR, lastSeen: Date.now() - 2 * HOUR });
      await expect(remove(roomRef(id, child, viewer))).rejects.toMatchObject(refused);
      expect(await stored(`rooms/${id}/${child}`)).toBeDefined();
    });
  });

  describe("the other team's phones", () => {
    // A valid card has a position, a word and exactly five forbidden words; `changes` spoils one
    // of them at a time.
    const card = (position: number, changes: object = {}) => ({
      position,
      word: 'Banana',
      forbidden: ['Yellow', 'Fruit', 'Peel', 'Monkey', 'Split'],
      ...changes,
    });
    const cardPath = (secret = WATCH) => `watch/${secret}/card`;
    // The position is part of the path, so a card has one place for its buzz. That is how a second
    // buzz for it can be refused.
    const buzzPath = (position: number | string, secret = WATCH) =>
      `watch/${secret}/buzz/${position}`;
    // The same shape that `buzz` in roomsDatabase.ts writes.
    const buzz = () => ({ at: serverTimestamp() });
    /** A room whose running turn shows the card at position 7. */
    async function roomWithCard(): Promise<{ id: string; proof: string }> {
      const opened = await openRoom();
      // The card goes through the host's own write, so the rules have accepted it before a case
      // builds on it.
      await hostUpdate(opened.id, { [cardPath()]: card(7) });
      // The proof is read again because showing the card has replaced the one from opening the
      // room. A replay has to send the proof that is stored now.
      return { id: opened.id, proof: (await stored(`rooms/${opened.id}/proof`)) as string };
    }

    // Position 123,456 shows that positions are not bound to a small deck, and 100 characters is
    // the longest word taken. Null removes the card, which is how the host hides it during a
    // pause.
    it.each([
      ['a card', { [cardPath()]: card(7) }],
      ['a card with the state, in one update', { [cardPath()]: card(8), 'state/seq': 1 }],
      ['a card at a high position', { [cardPath()]: card(123_456) }],
      ['100-character texts', { [cardPath()]: card(9, { word: 'w'.repeat(100) }) }],
      ['no card (paused, between turns)', { [cardPath()]: null }],
    ])('accept from the host %s', async (_, changes) => {
      const { id } = await roomWithCard();
      await expect(hostUpdate(id, changes)).resolves.toBeUndefined();
    });

    // The card's rows keep a fresh proof except for the first two, so the rest are refused for
    // their place or their content. Four and six forbidden words lie on either side of the five
    // required, and 101 characters is one past the longest word.
    it.each([
      ['without a proof', (id: string) => set(roomRef(id, cardPath()), card(8))],
      [
        'with a replayed proof',
        (id: string, proof: string) => update(roomRef(id), { proof, [cardPath()]: card(8) }),
      ],
      [
        'under another secret',
        (id: string) => hostUpdate(id, { [cardPath(OTHER_TOKEN)]: card(8) }),
      ],
      [
        'with an extra field',
        (id: string) => hostUpdate(id, { [cardPath()]: card(8, { team: 0 }) }),
      ],
      [
        'with four forbidden words',
        (id: string) =>
          hostUpdate(id, { [cardPath()]: card(8, { forbidden: ['a', 'b', 'c', 'd'] }) }),
      ],
      [
        'with a sixth forbidden word',
        (id: string) =>
          hostUpdate(id, { [cardPath()]: card(8, { forbidden: ['a', 'b', 'c', 'd', 'e', 'f'] }) }),
      ],
      [
        'with an empty word',
        (id: string) => hostUpdate(id, { [cardPath()]: card(8, { word: '' }) }),
      ],
      [
        'with a word of 101 characters',
        (id: string) => hostUpdate(id, { [cardPath()]: card(8, { word: 'w'.repeat(101) }) }),
      ],
      [
        'with a position as text',
        (id: string) => hostUpdate(id, { [cardPath()]: card(8, { position: '8' }) }),
      ],
      [
        'with a fractional position',
        (id: string) => hostUpdate(id, { [cardPath()]: card(8, { position: 8.5 }) }),
      ],
      [
        'without a position',
        (id: string) => hostUpdate(id, { [cardPath()]: card(8, { position: null }) }),
      ],
      ['beside the secret', (id: string) => hostUpdate(id, { [`watch/${WATCH}/word`]: 'Banana' })],
    ])('refuse a card %s', async (_, write) => {
      const { id, proof } = await roomWithCard();
      const before = await stored(`rooms/${id}`);
      await expect(write(id, proof)).rejects.toMatchObject(refused);
      // The room still shows the card at position 7, so a refused card does not blank the one on
      // display.
      expect(await stored(`rooms/${id}`)).toEqual(before);
    });

    // The secret in the path is the watcher's only credential: `viewer` sends no proof and is not
    // signed in.
    it("let a watcher with the secret read the card and buzz it once, in the server's time", async () => {
      const { id } = await roomWithCard();
      await expect(read(viewer, `rooms/${id}/${cardPath()}`)).resolves.toEqual(card(7));
      const before = Date.now();
      await expect(set(roomRef(id, buzzPath(7), viewer), buzz())).resolves.toBeUndefined();
      const at = (await stored(`rooms/${id}/${buzzPath(7)}/at`)) as number;
      expect(at).toBeGreaterThanOrEqual(before);
      expect(at).toBeLessThanOrEqual(Date.now());
      // The client turns number keys into an array only when more than half the places are filled.
      // With 7 alone the value stays an object, which is why it is compared with `{ 7: … }`.
      await expect(read(db, `rooms/${id}/watch/${WATCH}/buzz`)).resolves.toEqual({ 7: { at } });
    });

    // The rules decide the race, not the phones: both writes are sent together and whichever
    // reaches the server first wins.
    it('refuse a second buzz for the same card, from another phone as from the same', async () => {
      const { id } = await roomWithCard();
      const first = await Promise.allSettled([
        set(roomRef(id, buzzPath(7), viewer), buzz()),
        set(roomRef(id, buzzPath(7), otherWatcher), buzz()),
      ]);
      // Sorted because either phone may win; what counts is that one write is taken and one
      // refused.
      expect(first.map((result) => result.status).sort()).toEqual(['fulfilled', 'rejected']);
      // Refused whichever phone won before, so a repeat by the winner is no exception.
      await expect(set(roomRef(id, buzzPath(7), viewer), buzz())).rejects.toMatchObject(refused);
      expect(Object.keys((await stored(`rooms/${id}/watch/${WATCH}/buzz`)) as object)).toEqual([
        '7',
      ]);
    });

    // A buzz blocks only its own position. Buzz 7 stays stored, and 8 opens as soon as the host's
    // card says 8.
    it('accept a buzz for the next card once the host shows it', async () => {
      const { id } = await roomWithCard();
      await set(roomRef(id, buzzPath(7), viewer), buzz());
      await hostUpdate(id, { [cardPath()]: card(8, { word: 'Apple' }) });
      await expect(set(roomRef(id, buzzPath(8), otherWatcher), buzz())).resolves.toBeUndefined();
    });

    // The card on top is at position 7, so 6 has passed and 8 is still to come. The host token
    // does not serve as a watch secret either: the two give different rights.
    it.each([
      ['a card that is not on top', buzzPath(6)],
      ['a card not shown yet', buzzPath(8)],
      ['under another secret', buzzPath(7, OTHER_TOKEN)],
      ['under the host token', buzzPath(7, TOKEN)],
      ['a position as a word', buzzPath('seven')],
    ])('refuse a buzz for %s', async (_, path) => {
      const { id } = await roomWithCard();
      await expect(set(roomRef(id, path, viewer), buzz())).rejects.toMatchObject(refused);
      // Compares the whole `watch` node, so a buzz stored under any secret or position would show.
      expect(await stored(`rooms/${id}/watch`)).toEqual({ [WATCH]: { card: card(7) } });
    });

    // The time has to be the server's own, so that a phone with a wrong clock cannot date its buzz
    // earlier or later than it happened.
    it.each([
      ["a buzz at the watcher's time", { at: Date.now() }],
      ['a buzz with an extra field', { at: serverTimestamp(), team: 1 }],
      ['a buzz as true', true],
      ['a buzz as a number', 1],
    ])('refuse %s', async (_, value) => {
      const { id } = await roomWithCard();
      await expect(set(roomRef(id, buzzPath(7), viewer), value)).rejects.toMatchObject(refused);
      expect(await stored(`rooms/${id}/${buzzPath(7)}`)).toBeUndefined();
    });

    // The host takes the card away first, so there is no position left for the buzz to match. A
    // phone that still shows the old card is refused.
    it('refuse a buzz when no card is shown (paused, between turns)', async () => {
      const { id } = await roomWithCard();
      await hostUpdate(id, { [cardPath()]: null });
      await expect(set(roomRef(id, buzzPath(7), viewer), buzz())).rejects.toMatchObject(refused);
    });

    // The watch secret lets a phone add a buzz and nothing more; a proof built from it does not
    // count as the host's. An empty object is nothing to Firebase, so the last row would in effect
    // delete everything under the secret.
    it.each([
      ['the card', (id: string) => set(roomRef(id, cardPath(), viewer), card(8))],
      [
        'the card, with a proof of its own',
        (id: string) =>
          update(roomRef(id, '', viewer), { proof: fresh(WATCH), [cardPath()]: card(8) }),
      ],
      [
        'the state',
        (id: string) => update(roomRef(id, '', viewer), { proof: fresh(WATCH), 'state/seq': 1 }),
      ],
      ['the token', (id: string) => set(roomRef(id, 'token', viewer), WATCH)],
      ['the watchToken', (id: string) => set(roomRef(id, 'watchToken', viewer), OTHER_TOKEN)],
      ['a buzz removed', (id: string) => remove(roomRef(id, buzzPath(7), viewer))],
      [
        'a buzz changed',
        (id: string) => set(roomRef(id, `${buzzPath(7)}/at`, viewer), serverTimestamp()),
      ],
      [
        'the whole secret',
        (id: string) => set(roomRef(id, `watch/${WATCH}`, viewer), { buzz: {} }),
      ],
    ])('refuse a watcher writing %s', async (_, write) => {
      const { id } = await roomWithCard();
      // Stored first so that the rows that remove or change a buzz have one to act on.
      await set(roomRef(id, buzzPath(7), viewer), buzz());
      const before = await stored(`rooms/${id}`);
      await expect(write(id)).rejects.toMatchObject(refused);
      expect(await stored(`rooms/${id}`)).toEqual(before);
    });

    it("refuse a buzz in another room with this room's secret", async () => {
      const { id } = await roomWithCard();
      const other = await openRoom();
      // The outcome is ignored here; the check below that the other room has no `watch` node shows
      // that the write left nothing behind.
      await hostUpdate(other.id, { [`watch/${WATCH}x/card`]: card(7) }).catch(() => {});
      await expect(set(roomRef(other.id, buzzPath(7), viewer), buzz())).rejects.toMatchObject(
        refused,
      );
      expect(await stored(`rooms/${other.id}/watch`)).toBeUndefined();
      // The first room does show a card at position 7, so this makes sure the buzz did not land
      // there instead.
      expect(await stored(`rooms/${id}/${buzzPath(7)}`)).toBeUndefined();
    });

    // Even the right secret opens only the card and the buzzes below it, not its own node. The
    // list of secrets stays closed too, since reading it would give the secret away.
    it.each([
      ['the card under another secret', (id: string) => `rooms/${id}/${cardPath(OTHER_TOKEN)}`],
      ['the buzzes under another secret', (id: string) => `rooms/${id}/watch/${OTHER_TOKEN}/buzz`],
      ['the card under the host token', (id: string) => `rooms/${id}/${cardPath(TOKEN)}`],
      ["the secret's node", (id: string) => `rooms/${id}/watch/${WATCH}`],
      ['the list of secrets', (id: string) => `rooms/${id}/watch`],
    ])('refuse a stranger reading %s', async (_, path) => {
      const { id } = await roomWithCard();
      await expect(read(viewer, path(id))).rejects.toMatchObject(refused);
    });

    // A TV follows `state` and `host`, which need no secret, so a card's text in either would be
    // seen by everybody in the room.
    it('keep every card text out of what a TV reads', async () => {
      const { id } = await roomWithCard();
      await hostUpdate(id, { 'state/seq': 1, [cardPath()]: card(8, { word: 'Apple' }) });
      const seen = JSON.stringify([
        await read(viewer, `rooms/${id}/state`),
        await read(viewer, `rooms/${id}/host`),
      ]);
      // Names the words of both cards shown, the first and its successor, so a leftover of the
      // earlier card would be found as well.
      expect(seen).not.toMatch(/Banana|Apple|Yellow|Fruit|Peel|Monkey|Split/);
    });
  });

  describe('reading', () => {
    // The root of a room is refused although `state` and `host` below it are open: in Firebase a
    // right to read a node covers everything under it, here the token and the proof too.
    it.each([
      ['the list of rooms', () => 'rooms'],
      ["a room's root", (id: string) => `rooms/${id}`],
      ['the token', (id: string) => `rooms/${id}/token`],
      ['the proof', (id: string) => `rooms/${id}/proof`],
      ['the watchToken', (id: string) => `rooms/${id}/watchToken`],
      ['the list of secrets', (id: string) => `rooms/${id}/watch`],
    ])('refuse %s', async (_, path) => {
      const { id } = await openRoom();
      await expect(read(viewer, path(id))).rejects.toMatchObject(refused);
    });

    it('let a viewer watch state and host, and see each change', async () => {
      const { id } = await openRoom();
      const seen: number[] = [];
      // Stays attached, unlike `read`, so it collects the first value and then each change.
      const stop = onValue(roomRef(id, 'state/seq', viewer), (snap) => seen.push(snap.val()));
      try {
        await expect(read(viewer, `rooms/${id}/host`)).resolves.toMatchObject({
          lastSeen: expect.any(Number),
        });
        // The teams were written under the keys 0 and 1; with consecutive number keys the client
        // returns an array.
        await expect(read(viewer, `rooms/${id}/state`)).resolves.toMatchObject({
          teams: [team(0), team(1)],
        });
        await hostUpdate(id, { 'state/seq': 1 });
        await hostUpdate(id, { 'state/seq': 2 });
        // The host's update resolves on its own connection, and the viewer may hear of it a little
        // later, so the third value has to be waited for.
        await waitFor(() => seen.length === 3);
        // The 0 is the value present when the watch began; 1 and 2 are the two updates, in order
        // and with none left out.
        expect(seen).toEqual([0, 1, 2]);
      } finally {
        // In `finally`, so that a failed expectation does not leave the listener running into
        // later cases.
        stop();
      }
    });
  });
});

/**
 * Checks every 10 ms and returns at once when the condition already holds. After `ms` it throws,
 * so the case fails with a message of its own instead of looping on.
 */
async function waitFor(condition: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
