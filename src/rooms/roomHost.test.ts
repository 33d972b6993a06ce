/*
 * Drives a real game session and a room host against a fake database, with fake timers in place of
 * the clock. Each test opens a room, and most then play through the session and read back the
 * recorded writes: the states viewers see, the other team's cards, the heartbeats and the closing
 * write. The fake also plays the server, echoing states and passing on connection changes and
 * buzzes. Writes are recorded at the call but their answers arrive later, so tests call `flush`
 * where the host has to have heard the answer.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { createGameSession, type GameSession } from '../game/session';
import { CLOSE_WAIT_MS, HEARTBEAT_MS, createRoomHost, type RoomsDatabase } from './roomHost';
import { SERVER_NOW } from './hostState';

/**
 * Each entry contains one of the markers SECRET, CLUE, OTHER or HINT, which the checks for leaked
 * cards search for.
 */
const pile = [
  ['SECRET WORD', 'CLUE ONE', 'CLUE TWO', 'CLUE THREE', 'CLUE FOUR', 'CLUE FIVE'],
  ['OTHER WORD', 'HINT ONE', 'HINT TWO', 'HINT THREE', 'HINT FOUR', 'HINT FIVE'],
];

/**
 * For a create, `fields` is the whole room; for an update, it maps paths such as `host/lastSeen`
 * to their new values.
 */
type Write = { kind: 'create' | 'update'; id: string; fields: Record<string, unknown> };

/** A database that records what reaches it and lets a test play the server's side. */
function fakeDatabase({ refuse = false } = {}) {
  const writes: Write[] = [];
  let serverTime = 1_000_000;
  // Like the server: a state written is sent back to the room's listeners, its start stamped.
  const echo = (fields: Record<string, unknown>) => {
    const state = fields.state as Record<string, unknown> | undefined;
    // Writes without a state, and those made before anyone watches the room, are not echoed.
    if (!state || !onState) return;
    // Only the marker object itself is replaced by the fake server's time; a numeric start goes
    // back as it was written.
    onState({ ...state, ...(state.startedAt === SERVER_NOW ? { startedAt: serverTime } : {}) });
  };
  // One listener slot per kind: a new watch replaces the old one. `echo` may name `onState` above
  // this line because it runs only once the database is in use.
  let onState: ((value: unknown) => void) | null = null;
  let onConnected: ((up: boolean) => void) | null = null;
  let onBuzzes: ((value: unknown) => void) | null = null;
  const released = jest.fn();
  const db: RoomsDatabase = {
    createRoom: jest.fn(async (id, room) => {
      // Recorded before anything is awaited, so a test sees the write as soon as the host calls,
      // while the answer comes in a later microtask.
      writes.push({ kind: 'create', id, fields: room as Record<string, unknown> });
      echo(room as Record<string, unknown>);
      return true;
    }),
    updateRoom: jest.fn(async (id, fields) => {
      writes.push({ kind: 'update', id, fields });
      // A refused update stays in `writes` but is not echoed. Creating a room succeeds even with
      // `refuse`, so a break comes from an update after it.
      if (refuse) return false;
      echo(fields);
      return true;
    }),
    deleteRoom: jest.fn(async () => true),
    watchRoomState: jest.fn((_, listener) => {
      onState = listener;
      return () => (onState = null);
    }),
    watchConnected: jest.fn((listener) => {
      onConnected = listener;
      return () => (onConnected = null);
    }),
    watchBuzzes: jest.fn((_, __, listener) => {
      onBuzzes = listener;
      return () => (onBuzzes = null);
    }),
    holdConnection: jest.fn(() => released),
  };
  return {
    db,
    writes,
    released,
    states: () =>
      writes
        .map((w) => w.fields.state as Record<string, unknown> | undefined)
        .filter((s): s is Record<string, unknown> => s !== undefined),
    /** The server's clock for the stamps of the writes that follow. */
    serverClock: (at: number) => void (serverTime = at),
    connection: (up: boolean) => onConnected?.(up),
    /** The server sends the room's buzzes as they stand: position → record. */
    buzzes: (value: unknown) => onBuzzes?.(value),
    /** The cards written for the other team, in order (null for none). */
    cards: (watchToken: string) =>
      writes
        .filter((w) => `watch/${watchToken}/card` in w.fields)
        .map((w) => w.fields[`watch/${watchToken}/card`]),
  };
}

/** Lets the answers of the writes made so far come in. */
const flush = () => jest.advanceTimersByTimeAsync(0);

let session: GameSession;
// The fake clock goes in before the session exists, so whatever the session schedules is under the
// test's control. Two rounds of 30-second turns make four turns to a full game.
beforeEach(() => {
  jest.useFakeTimers();
  session = createGameSession({ totalTime: 30, totalRounds: 2 });
  session.setWordlist(pile);
});
afterEach(() => {
  session.close();
  jest.useRealTimers();
});

describe('hosting a room', () => {
  it('creates the room once with its secret, then proves every write with it', () => {
    const fake = fakeDatabase();
    const host = createRoomHost(session, fake.db);
    const key = host.open();
    // A second open while the room is open hands back the same key object and creates nothing.
    expect(host.open()).toBe(key);
    expect(fake.db.createRoom).toHaveBeenCalledTimes(1);
    const [create] = fake.writes;
    expect(create.fields).toMatchObject({ token: key.token, host: { lastSeen: SERVER_NOW } });
    session.startTurn();
    session.onSuccessClicked();
    const proofs = fake.writes.map((w) => w.fields.proof as string);
    expect(proofs.every((proof) => proof.startsWith(`${key.token}:`))).toBe(true);
    expect(new Set(proofs).size).toBe(proofs.length);
    host.close();
  });

  it('writes when what a viewer sees changes, never on a tick, and never a card where a TV reads', async () => {
    const fake = fakeDatabase();
    const host = createRoomHost(session, fake.db);
    host.open();
    session.startTurn();
    await flush();
    const afterStart = fake.states().length;
    // Five seconds of the turn tick by but stay short of the 10-second heartbeat, so an extra
    // state here would come from a tick.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(fake.states()).toHaveLength(afterStart);
    // A fail takes a point (0 to -1) and a skip raises only the skips, so the two calls must give
    // two separate states.
    session.onFailClicked();
    session.onSkipClicked();
    expect(
      fake
        .states()
        .slice(-2)
        .map((s) => s.teams),
    ).toEqual([
      { 0: { index: 0, score: -1, skips: 0 }, 1: { index: 1, score: 0, skips: 0 } },
      { 0: { index: 0, score: -1, skips: 1 }, 1: { index: 1, score: 0, skips: 0 } },
    ]);
    const seqs = fake.states().map((s) => s.seq as number);
    // Sorted already and, by the next check, without duplicates: the numbers rise strictly.
    expect(seqs).toEqual([...seqs].sort((a, b) => a - b));
    expect(new Set(seqs).size).toBe(seqs.length);
    // Card writes sit under `watch/` and do hold the words, so only the fields a TV reads are
    // searched.
    const tvReads = fake.writes.map(({ fields }) => [fields.state, fields['host/lastSeen']]);
    expect(JSON.stringify(tvReads)).not.toMatch(/SECRET|CLUE|OTHER|HINT/);
    host.close();
  });

  it("stamps a stretch's start once and writes the server's time for it after that", async () => {
    const fake = fakeDatabase();
    const host = createRoomHost(session, fake.db);
    host.open();
    // Set before the turn starts, because the echo stamps the start at the moment of the write.
    fake.serverClock(1_234_567);
    session.startTurn();
    expect(fake.states().at(-1)).toMatchObject({ startedAt: SERVER_NOW, length: 30 });
    // A card scored before the server has answered waits for its time.
    session.onSuccessClicked();
    // Counted after the score but before the answer, so the plus one below shows that the score's
    // write was held back until then.
    const beforeAnswer = fake.states().length;
    await flush();
    expect(fake.states()).toHaveLength(beforeAnswer + 1);
    expect(fake.states().at(-1)).toMatchObject({ startedAt: 1_234_567, length: 30 });
    expect(fake.states().at(-1)?.teams).toMatchObject({ 0: { score: 1 } });
    // A pause and Continue begin a new stretch from what is left.
    await jest.advanceTimersByTimeAsync(4_000);
    // Four of the 30 seconds are gone, so the pause leaves 26; the second press below continues
    // from there with a new start marker.
    session.onPauseClicked();
    expect(fake.states().at(-1)).toMatchObject({ paused: true, length: 26 });
    expect(fake.states().at(-1)).not.toHaveProperty('startedAt');
    session.onPauseClicked();
    expect(fake.states().at(-1)).toMatchObject({
      paused: false,
      startedAt: SERVER_NOW,
      length: 26,
    });
    host.close();
  });

  it('says it is there every 10 s, and stops when the game ends, after its result', async () => {
    const fake = fakeDatabase();
    const host = createRoomHost(session, fake.db);
    host.open();
    const beats = () => fake.writes.filter((w) => 'host/lastSeen' in w.fields).length;
    jest.advanceTimersByTime(HEARTBEAT_MS * 3);
    expect(beats()).toBe(3);
    // Two teams times two rounds: four turns, each let run past its 30 seconds. Nobody scores, so
    // 0:0 ends as a tie.
    for (let turn = 0; turn < 4; turn++) {
      session.startTurn();
      jest.advanceTimersByTime(31_000);
    }
    expect(fake.states().at(-1)).toMatchObject({ result: 'tie', ended: true });
    expect(fake.writes.at(-1)?.fields).toMatchObject({ closedAt: SERVER_NOW });
    expect(fake.writes.filter((w) => 'closedAt' in w.fields)).toHaveLength(1);
    expect(host.key).toBeNull();
    const written = fake.writes.length;
    jest.advanceTimersByTime(HEARTBEAT_MS * 3);
    expect(fake.writes).toHaveLength(written);
    await jest.advanceTimersByTimeAsync(CLOSE_WAIT_MS);
    expect(fake.released).toHaveBeenCalledTimes(1);
  });

  it('after writes made offline, starts the running stretch again on the next tick', async () => {
    const fake = fakeDatabase();
    const host = createRoomHost(session, fake.db);
    host.open();
    fake.connection(true);
    fake.serverClock(5_000);
    session.startTurn();
    await flush();
    fake.connection(false);
    // Two ticks pass offline. After the reconnect, 600 ms more bring the total to 3.1 s and so to
    // the third tick, which writes the stretch anew with 30 - 3 = 27 seconds.
    await jest.advanceTimersByTimeAsync(2_500);
    session.onSuccessClicked();
    fake.connection(true);
    expect(fake.states().at(-1)).toMatchObject({ startedAt: 5_000 });
    await jest.advanceTimersByTimeAsync(600);
    // The write that went out while offline would carry its arrival time; this one is exact.
    expect(fake.states().at(-1)).toMatchObject({ startedAt: SERVER_NOW, length: 27 });
    host.close();
  });

  it("writes the running turn's top card for the other team, with the state it goes with", async () => {
    const fake = fakeDatabase();
    const host = createRoomHost(session, fake.db);
    const { watchToken } = host.open();
    expect(watchToken).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(fake.writes[0].fields).toMatchObject({ watchToken });
    expect(fake.cards(watchToken!)).toEqual([]);
    session.startTurn();
    await flush();
    session.onFailClicked();
    session.onPauseClicked();
    session.onPauseClicked();
    await jest.advanceTimersByTimeAsync(31_000);
    const first = { word: 'SECRET WORD', forbidden: pile[0].slice(1) };
    const second = { word: 'OTHER WORD', forbidden: pile[1].slice(1) };
    // Start shows card 0 and the fail moves on to card 1. The pause clears it, Continue brings it
    // back, and the end of the turn clears it again.
    expect(fake.cards(watchToken!)).toEqual([
      { position: 0, ...first },
      { position: 1, ...second },
      null,
      { position: 1, ...second },
      null,
    ]);
    // The fail's card and score go out together, so a phone never shows one without the other.
    const failed = fake.writes.find(
      (w) =>
        w.fields[`watch/${watchToken}/card`] !== undefined &&
        (w.fields[`watch/${watchToken}/card`] as { position?: number } | null)?.position === 1,
    );
    expect(failed?.fields.state).toMatchObject({ teams: { 0: { score: -1 } } });
    host.close();
  });

  it('hears each buzz while the room is open, not those from before it opened', async () => {
    const fake = fakeDatabase();
    const host = createRoomHost(session, fake.db);
    const heard = jest.fn();
    host.onBuzz(heard);
    const { id, watchToken } = host.open();
    // The rules let them be read once the room holds its secret.
    expect(fake.db.watchBuzzes).not.toHaveBeenCalled();
    await flush();
    expect(fake.db.watchBuzzes).toHaveBeenCalledWith(id, watchToken, expect.any(Function));
    // The first snapshot holds what already stood, so buzz 3 is not reported. Later snapshots
    // repeat the old entries, and just the new positions 4 and 5 are passed on; `junk` is no
    // position and is dropped.
    fake.buzzes({ 3: { at: 1 } });
    fake.buzzes({ 3: { at: 1 }, 4: { at: 2 } });
    fake.buzzes({ 3: { at: 1 }, 4: { at: 2 }, junk: { at: 3 }, 5: { at: 4 } });
    expect(heard.mock.calls).toEqual([[4], [5]]);
    host.close();
    fake.buzzes({ 6: { at: 5 } });
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('goes on in a kept room without creating another', () => {
    const fake = fakeDatabase();
    const host = createRoomHost(session, fake.db);
    const kept = { id: 'Ab3dE5gH7j', token: 'T'.repeat(43) };
    // A kept key is used as it is: the same object comes back, and the first write is an update
    // proved with its token.
    expect(host.open(kept)).toBe(kept);
    expect(fake.db.createRoom).not.toHaveBeenCalled();
    expect(fake.writes[0]).toMatchObject({ kind: 'update', id: kept.id });
    expect(fake.writes[0].fields.proof).toMatch(/^T{43}:/);
    // A room from before the other team's phones: no card, no buzzes.
    expect(fake.db.watchBuzzes).not.toHaveBeenCalled();
    session.startTurn();
    expect(JSON.stringify(fake.writes)).not.toMatch(/SECRET|watch/);
    host.close();
  });

  it("clears a kept room's card, which a reload may have left mid-turn", () => {
    const fake = fakeDatabase();
    const host = createRoomHost(session, fake.db);
    const kept = { id: 'Ab3dE5gH7j', token: 'T'.repeat(43), watchToken: 'W'.repeat(43) };
    host.open(kept);
    // The clearing goes out with the very first write, before any turn is started.
    expect(fake.writes[0].fields).toMatchObject({ [`watch/${'W'.repeat(43)}/card`]: null });
    host.close();
  });
});

// `end` and `close` differ: the first tells viewers the game is over and writes the closing time,
// the second stops the host but leaves the room fit to be resumed. The table's setups are
// functions because `session` is assigned only in `beforeEach`, after the table is built.
describe('ending a room', () => {
  it.each([
    ['between turns', () => {}],
    ['mid-turn', () => session.startTurn()],
    ['while paused', () => (session.startTurn(), session.onPauseClicked())],
  ])('%s: writes the end and the time it closed, then writes nothing more', async (_, before) => {
    const fake = fakeDatabase();
    const host = createRoomHost(session, fake.db);
    host.open();
    before();
    await flush();
    host.end();
    expect(host.key).toBeNull();
    const last = fake.writes.at(-1)?.fields;
    expect(last).toMatchObject({ state: { ended: true }, closedAt: SERVER_NOW });
    // Even mid-turn, the final state has no running clock and, as the game was not played out, no
    // result.
    expect(last?.state).not.toHaveProperty('startedAt');
    expect(last?.state).not.toHaveProperty('result');
    const written = fake.writes.length;
    // Neither play nor two heartbeats' worth of time may add a write after the end.
    session.onSuccessClicked();
    jest.advanceTimersByTime(HEARTBEAT_MS * 2);
    expect(fake.writes).toHaveLength(written);
  });

  it('closing as the screen closes leaves the room open for a resumed game', () => {
    const fake = fakeDatabase();
    const host = createRoomHost(session, fake.db);
    host.open();
    host.close();
    expect(fake.writes.some((w) => 'closedAt' in w.fields)).toBe(false);
    expect(fake.states().some((s) => s.ended === true)).toBe(false);
  });
});

describe('a refused write', () => {
  it('breaks the room: the host stops writing and says so once', async () => {
    const fake = fakeDatabase({ refuse: true });
    const host = createRoomHost(session, fake.db);
    const told = jest.fn();
    host.subscribe(told);
    host.open();
    // The create is accepted; only the updates that follow are refused.
    expect(host.broken).toBe(false);
    session.startTurn();
    session.onSuccessClicked();
    await flush();
    expect(told).toHaveBeenCalledTimes(1);
    expect(host).toMatchObject({ broken: true, key: null });
    const written = fake.writes.length;
    jest.advanceTimersByTime(HEARTBEAT_MS * 2);
    session.onSuccessClicked();
    expect(fake.writes).toHaveLength(written);
  });

  it('a new room mends it, with a new id and secret', async () => {
    const fake = fakeDatabase({ refuse: true });
    const host = createRoomHost(session, fake.db);
    const first = host.open();
    // No turn is played here: the heartbeat is the update that gets refused and breaks the room.
    jest.advanceTimersByTime(HEARTBEAT_MS);
    await flush();
    expect(host.broken).toBe(true);
    const second = host.open();
    expect(second.id).not.toBe(first.id);
    expect(second.token).not.toBe(first.token);
    expect(host.broken).toBe(false);
    expect(fake.db.createRoom).toHaveBeenCalledTimes(2);
    host.close();
  });
});

describe('cleaning up earlier rooms', () => {
  // The storage mock is shared by the tests, and rooms opened in the ones above leave their ids in
  // it.
  beforeEach(() => mockAsyncStorage.clear());
  const kept = async () => JSON.parse((await mockAsyncStorage.getItem('CLOSED_ROOMS')) ?? '[]');

  it('notes each room it opens, and deletes the earlier ones the rules let go', async () => {
    const earlier = ['Old0000001', 'Young00002', 'Old0000003'];
    await mockAsyncStorage.setItem('CLOSED_ROOMS', JSON.stringify(earlier));
    const fake = fakeDatabase();
    (fake.db.deleteRoom as jest.Mock).mockImplementation(async (id: string) =>
      id.startsWith('Old'),
    );
    const host = createRoomHost(session, fake.db);
    const { id } = host.open();
    await flush();
    expect((fake.db.deleteRoom as jest.Mock).mock.calls.map(([at]) => at)).toEqual(earlier);
    // The two deleted ids drop out, the one the database kept stays, and the newly opened room
    // comes last.
    expect(await kept()).toEqual(['Young00002', id]);
    host.close();
  });

  it('never deletes the room it goes on in, and keeps the 20 newest ids', async () => {
    const resumed = { id: 'Resumed001', token: 'T'.repeat(43) };
    const many = Array.from({ length: 25 }, (_, i) => `Keep${String(i).padStart(6, '0')}`);
    await mockAsyncStorage.setItem('CLOSED_ROOMS', JSON.stringify([...many, resumed.id]));
    const fake = fakeDatabase();
    (fake.db.deleteRoom as jest.Mock).mockResolvedValue(false);
    const host = createRoomHost(session, fake.db);
    host.open(resumed);
    await flush();
    expect(fake.db.deleteRoom).not.toHaveBeenCalledWith(resumed.id);
    // 26 ids are stored. The resumed one moves to the end, and the cut to 20 keeps it with the 19
    // before it, Keep000006 to Keep000024.
    expect(await kept()).toEqual([...many.slice(-19), resumed.id]);
    host.close();
  });

  it.each([
    ['nothing', null],
    ['junk', '{"rooms":1'],
    ['ids of another shape', JSON.stringify(['short', 42, 'Fine000001'])],
  ])('reads %s kept as no earlier room (or only the valid ids)', async (_, text) => {
    if (text !== null) await mockAsyncStorage.setItem('CLOSED_ROOMS', text);
    const fake = fakeDatabase();
    const host = createRoomHost(session, fake.db);
    const { id } = host.open();
    await flush();
    // Only `Fine000001` has the shape of a room id. The fake answers true to its deletion, which
    // leaves just the new room in the list.
    const valid = text?.includes('Fine000001') ? ['Fine000001'] : [];
    expect((fake.db.deleteRoom as jest.Mock).mock.calls.map(([at]) => at)).toEqual(valid);
    expect(await kept()).toEqual([id]);
    host.close();
  });
});
