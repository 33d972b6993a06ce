/*
 * Checks the pure functions that turn a stored room into what a screen shows: the countdown, the
 * host-away test and the reader that validates raw values. A shared builder supplies a valid
 * state, and the tables vary a field or two of it. Times are passed in as plain numbers, so no
 * test depends on a real clock.
 */
import { isHostAway, readRoomState, secondsShown, type RoomState } from './roomState';

/**
 * Without overrides this is a room between turns, since it has no `startedAt`. Overrides are
 * spread last, so they win.
 */
function room(overrides: Partial<RoomState> = {}): RoomState {
  return {
    seq: 1,
    round: 1,
    rounds: 2,
    turn: 0,
    teams: { 0: { index: 0, score: 0, skips: 0 }, 1: { index: 1, score: 0, skips: 0 } },
    paused: false,
    length: 60,
    ended: false,
    lang: 'en',
    ...overrides,
  };
}

describe('the seconds a room shows', () => {
  const started = 1_000_000;
  it.each([
    ['at the start', started, 60],
    ['within the first second', started + 999, 60],
    ['after one second', started + 1_000, 59],
    ['after 59.5 s', started + 59_500, 1],
    ['at the end', started + 60_000, 0],
    ['past the end', started + 75_000, 0],
    ['before the start reaches this clock', started - 2_000, 60],
  ])('%s', (_, serverNow, seconds) => {
    // Part seconds round up: at 59.5 s, 500 ms remain and show as 1. Two seconds before the start,
    // 62 would remain, so the cap at `length` gives 60.
    expect(secondsShown(room({ startedAt: started }), serverNow)).toBe(seconds);
  });

  it('counts from the server time: a device clock behind by its offset shows the same', () => {
    const deviceNow = started + 10_000 - 3_000;
    const offset = 3_000;
    expect(secondsShown(room({ startedAt: started }), deviceNow + offset)).toBe(50);
  });

  it.each([
    ['paused', room({ paused: true, length: 42 }), 42],
    ['between turns', room({ length: 60 }), 60],
  ])('shows the seconds left as they are when %s', (_, state, seconds) => {
    // The huge server time would bring a running countdown to 0, so getting `length` back proves
    // the clock is ignored.
    expect(secondsShown(state, 9e12)).toBe(seconds);
  });
});

describe('host away', () => {
  it.each([
    [null, 0, true],
    [100_000, 100_000 + 29_999, false],
    [100_000, 100_000 + 30_000, false],
    [100_000, 100_000 + 30_001, true],
  ])('last seen %p, server now %p: away %p', (lastSeen, now, away) => {
    // The limit itself still counts as present: exactly 30,000 ms is not away, one more is.
    expect(isHostAway(lastSeen, now)).toBe(away);
  });
});

describe('reading a room', () => {
  it.each([
    ['a running turn', room({ startedAt: 5 })],
    ['an ended game with its result', room({ ended: true, result: 'B' })],
    ['a game ended before its result', room({ ended: true })],
    ['a German host', room({ lang: 'de' })],
  ])('takes what the host wrote: %s', (_, state) => {
    expect(readRoomState(state)).toEqual(state);
  });

  it.each<[string, unknown]>([
    ['a language the app does not speak', 'it'],
    ['an upper-case code', 'DE'],
    ['no language', undefined],
  ])('shows a room with %s in English', (_, lang) => {
    // An unusable language falls back instead of making the reader return null, unlike the faults
    // below.
    expect(readRoomState({ ...room(), lang })?.lang).toBe('en');
  });

  it.each<[string, unknown]>([
    ['nothing', null],
    ['a text', 'state'],
    ['a round past the rounds', room({ round: 3 })],
    ['a third turn', { ...room(), turn: 2 }],
    ['a length that is no whole number', room({ length: 1.5 })],
    ['a start time still to be filled in', { ...room(), startedAt: { '.sv': 'timestamp' } }],
    ['an unknown result', { ...room(), result: 'C' }],
    ['a team without a score', { ...room(), teams: { 0: { index: 0 }, 1: room().teams[1] } }],
    ['a team named as text', { ...room(), teams: { 0: 'Team A', 1: room().teams[1] } }],
    ['teams swapped', { ...room(), teams: { 0: room().teams[1], 1: room().teams[0] } }],
    ['no word on the end', { ...room(), ended: undefined }],
  ])('refuses %s', (_, value) => {
    expect(readRoomState(value)).toBeNull();
  });
});
