/*
 * Checks the per-key queue, the shape of failures and the immediate read, with AsyncStorage mocked
 * underneath. Most queue cases park a read-change-write on a key with `holdTurn`, issue other
 * calls meanwhile, then release it and look at the order and the stored text. Storage is cleared
 * before each case so that no text carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceStore } from './deviceStore';
import { inTurn, peekKey, readKey, removeKey, writeKey } from './storage';

const getItem = jest.mocked(AsyncStorage.getItem);
const readStorage = getItem.getMockImplementation()!;

beforeEach(async () => {
  await AsyncStorage.clear();
  getItem.mockImplementation(readStorage);
});

/** A read-change-write that holds its turn on `key` until released, then writes `text` there. */
function holdTurn(key: 'GAME' | 'SOUND', text = 'held') {
  // The promise's executor runs at once, so the real resolver has replaced this placeholder before
  // `holdTurn` returns.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const held = inTurn([key], async (store) => {
    await gate;
    await store.write(key, text);
  });
  return { held, release: () => release() };
}

describe('the queue', () => {
  it('keeps single calls on a key behind a read-change-write of it, and no others', async () => {
    const { held, release } = holdTurn('GAME');
    const order: string[] = [];

    const game = writeKey('GAME', 'after').then(() => order.push('GAME'));
    const sound = writeKey('SOUND', '0').then(() => order.push('SOUND'));
    // SOUND has nothing in line and goes straight out, while GAME queues behind the held turn.
    // Awaiting SOUND would hang here if it also waited for GAME.
    await sound;
    expect(order).toEqual(['SOUND']);

    release();
    await Promise.all([held, game]);
    expect(order).toEqual(['SOUND', 'GAME']);
    expect(await AsyncStorage.getItem('GAME')).toBe('after');
  });

  it('starts a turn on two keys once both are free, and reads what the one before wrote', async () => {
    const game = holdTurn('GAME');
    const sound = holdTurn('SOUND', 'first');
    let started = false;
    const both = inTurn(['GAME', 'SOUND'], async (store) => {
      started = true;
      const read = await store.read('SOUND');
      await store.write('GAME', read.ok ? `${read.value}!` : 'failed');
    });

    // Freeing GAME alone must not start the task, which waits for the turns before it on both
    // keys.
    game.release();
    await game.held;
    expect(started).toBe(false);
    sound.release();
    await both;

    // The task read 'first' from SOUND and added '!', replacing the 'held' that the earlier turn
    // wrote to GAME.
    expect(await AsyncStorage.getItem('GAME')).toBe('first!');
  });

  it('goes on after a task that rejects', async () => {
    const failed = inTurn(['GAME'], () => Promise.reject(new Error('bug')));
    // Queued before the failure is awaited, so it really stands behind the rejecting task. The
    // queue waits on a promise that fulfils either way, while the caller still gets the rejection.
    const next = writeKey('GAME', 'kept');

    await expect(failed).rejects.toThrow('bug');
    await expect(next).resolves.toEqual({ ok: true });
    expect(await AsyncStorage.getItem('GAME')).toBe('kept');
  });
});

describe('failures', () => {
  const diskError = new Error('disk gone');

  it.each([
    ['read', () => readKey('SOUND'), 'getItem'],
    ['write', () => writeKey('SOUND', '1'), 'setItem'],
    ['removal', () => removeKey('SOUND'), 'removeItem'],
  ] as const)('a failed %s completes with the error, never rejects', async (_what, run, call) => {
    // Only the next call fails; the mock's usual implementation stays in place after it.
    jest.mocked(AsyncStorage[call]).mockRejectedValueOnce(diskError);

    await expect(run()).resolves.toEqual({ ok: false, error: diskError });
  });

  it('turns a failure that is no Error, or has members, into an Error with none', async () => {
    const withMembers = Object.assign(new Error('quota'), { code: 22 });
    getItem.mockRejectedValueOnce('disk gone').mockRejectedValueOnce(withMembers);

    // The elements are evaluated in order, so the first read gets the bare string and the second
    // the error with a `code`.
    const [text, members] = [await readKey('DECKS'), await readKey('DECKS')];

    expect(text).toEqual({ ok: false, error: new Error('disk gone') });
    // On an unexpected success the left side yields `true`, which fails the comparison. Spreading
    // copies enumerable members only, so `code` must be gone and `cause` hidden.
    expect(members.ok || { ...members.error }).toEqual({});
    expect(members.ok || members.error.message).toBe('quota');
  });
});

describe('a read at once', () => {
  // `deviceStore` is shared by the cases, so a leftover `peekItem` would make the next one look
  // like a browser.
  afterEach(() => delete deviceStore.peekItem);

  it("is unknown where the device's store answers only later, as a phone's does", () => {
    expect(peekKey('LANGUAGE')).toBeUndefined();
  });

  it("gives a browser's stored text, or null for none", () => {
    const stored: Record<string, string> = { LANGUAGE: 'de' };
    deviceStore.peekItem = (key) => stored[key] ?? null;
    expect([peekKey('LANGUAGE'), peekKey('SOUND')]).toEqual(['de', null]);
  });

  it('is unknown while a read-change-write of the key is under way, or when the read fails', async () => {
    // The store would answer 'stale', so undefined here can only come from the check for a queued
    // turn.
    deviceStore.peekItem = () => 'stale';
    const { held, release } = holdTurn('GAME');
    expect(peekKey('GAME')).toBeUndefined();
    release();
    await held;
    deviceStore.peekItem = () => {
      throw new Error('storage disabled');
    };
    expect(peekKey('GAME')).toBeUndefined();
  });
});
