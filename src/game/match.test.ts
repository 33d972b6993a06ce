/*
 * Drives whole matches without a screen: host and watcher operations go in, and the tests check
 * the results, the events, the state and what is left in storage. `setup` builds each match on
 * fake dependencies and records its events from before the start, while `seconds` moves the fake
 * clock that turns run on. The room tests add a fake database through which buzzes are sent by
 * hand. Storage is shared by the matches within a test, which is how a second match can resume the
 * first one's game.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RoomsDatabase } from '../rooms/roomHost';
import type { Outcome } from './engine';
import { GAME_KEY, keptGameText, keptPileText } from './keptGame';
import { createMatch, type MatchDeps, type MatchEvents } from './match';

/**
 * Three cards are fewer than most games play, so positions run past the end and loop: position 3
 * shows the first card again.
 */
const PILE = [
  ['APPLE', 'FRUIT', 'RED', 'TREE', 'PIE', 'CORE'],
  ['BREAD', 'LOAF', 'TOAST', 'BAKE', 'SLICE', 'FLOUR'],
  ['CLOCK', 'TIME', 'HANDS', 'TICK', 'WALL', 'ALARM'],
];

/** A database that takes every write, or refuses every update; `buzzes` plays the server. */
function fakeRooms({ refuse = false } = {}) {
  // Set only while the match watches for buzzes. Before that, and after it stops watching,
  // `buzzes` reaches nobody.
  let onBuzzes: ((value: unknown) => void) | null = null;
  const db: RoomsDatabase = {
    createRoom: jest.fn(async () => true),
    updateRoom: jest.fn(async () => !refuse),
    deleteRoom: jest.fn(async () => true),
    watchRoomState: jest.fn(() => () => {}),
    watchConnected: jest.fn(() => () => {}),
    watchBuzzes: jest.fn((_, __, listener) => {
      onBuzzes = listener;
      return () => (onBuzzes = null);
    }),
    holdConnection: jest.fn(() => () => {}),
  };
  /** The room's buzzes as the server sends them: position → record. */
  const buzzes = (value: unknown) => onBuzzes?.(value);
  return Object.assign(db, { buzzes });
}

/**
 * The defaults give 2 rounds of 30-second turns, four turns in all. An entry in `deps` replaces
 * the one in `world` for the match only, so a replaced mock in the returned `world` records no
 * calls.
 */
function setup(deps: Partial<MatchDeps> = {}, totalTime = 30) {
  const world = {
    deal: jest.fn(async () => PILE),
    playSound: jest.fn(),
    vibrate: jest.fn(),
    getSoundOn: jest.fn(async () => true),
    storeSoundOn: jest.fn(),
    roomsDatabase: fakeRooms(),
  };
  const match = createMatch({ totalTime, totalRounds: 2 }, { ...world, ...deps });
  /** Every event the match emits, in order, with its payload. */
  const events: [keyof MatchEvents, unknown][] = [];
  // Only events named here are recorded; a new event has to be added before a test can see it
  // through `events` or `of`.
  const names: (keyof MatchEvents)[] = [
    'tick',
    'turnEnd',
    'played',
    'ignored',
    'card',
    'room',
    'sound',
  ];
  // Listening starts before `start`, so the first card and the sound setting as read are recorded
  // as well.
  names.forEach((name) => match.on(name, (payload) => events.push([name, payload])));
  const of = <K extends keyof MatchEvents>(name: K) =>
    events.filter(([n]) => n === name).map(([, p]) => p as MatchEvents[K]);
  return { match, world, events, of };
}

const HOST = { by: 'host' } as const;
/**
 * The async form also lets promises settle between timers. `seconds(0)` moves no time and only
 * lets pending work, such as a room being created, go through.
 */
const seconds = (n: number) => jest.advanceTimersByTimeAsync(n * 1000);

beforeEach(async () => {
  jest.useFakeTimers();
  // A game left in storage by an earlier test would be resumed by the next match instead of a new
  // deal.
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('a match without a screen', () => {
  it('plays a whole game: deal, four turns, the final score, and nothing kept after', async () => {
    const { match, world, of } = setup();
    await match.start();
    expect(match.getState().wordlist).toBe(PILE);
    expect(await AsyncStorage.getItem(GAME_KEY)).not.toBeNull();

    // Teams take turns, so rows one and three are team 0 and rows two and four are team 1.
    const turns: [Outcome, number][] = [
      ['correct', 2],
      ['failed', 1],
      ['skipped', 1],
      ['correct', 3],
    ];
    for (const [outcome, times] of turns) {
      expect(match.startTurn(HOST)).toEqual({ applied: true });
      for (let i = 0; i < times; i++) {
        // The operation is called apart from its match, so these methods must work without `this`.
        const operation = {
          correct: match.onSuccessClicked,
          failed: match.onFailClicked,
          skipped: match.onSkipClicked,
        }[outcome];
        expect(operation(HOST)).toEqual({ applied: true });
      }
      // A 30-second turn ends on its 31st tick, one after the time left reaches 0.
      await seconds(31);
    }

    const state = match.getState();
    expect(state.showFinalScoreModal).toBe(true);
    // Team 0 has two successes, then a skip: 2 points, 1 skip. Team 1 has one fail, then three
    // successes: -1 + 3 = 2.
    expect(state.players.map(({ score, skips }) => [score, skips])).toEqual([
      [2, 1],
      [2, 0],
    ]);
    // Seven cards played and four put away unscored as the time ran out.
    expect(state.position).toBe(11);
    expect(of('turnEnd')).toEqual([
      { team: 0, over: false },
      { team: 1, over: false },
      { team: 0, over: false },
      { team: 1, over: true },
    ]);
    expect(world.vibrate).toHaveBeenCalledTimes(4);
    // Per turn: ticks from 5 s left to 0 s, then the buzzer.
    const perTurn = [...Array<string>(6).fill('tick'), 'buzzer'];
    expect(world.playSound.mock.calls.map(([name]) => name)).toEqual([
      ...perTurn,
      ...perTurn,
      ...perTurn,
      ...perTurn,
    ]);
    // A finished game must not be offered for resuming, so its kept text is removed and no timer
    // stays behind to write it again.
    expect(await AsyncStorage.getItem(GAME_KEY)).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
    match.close();
  });

  it('tells each tick with the seconds left, and the turn end on the tick after 0', async () => {
    const { match, of } = setup({}, 30);
    await match.start();
    match.startTurn(HOST);
    await seconds(31);
    const ticks = of('tick');
    // Thirty ticks count down from 29 to 0, and one more, still at 0, carries the end.
    expect(ticks).toHaveLength(31);
    expect(ticks.slice(0, 2)).toEqual([
      { timeLeft: 29, ended: false },
      { timeLeft: 28, ended: false },
    ]);
    expect(ticks.slice(-2)).toEqual([
      { timeLeft: 0, ended: false },
      { timeLeft: 0, ended: true },
    ]);
    expect(of('turnEnd')).toHaveLength(1);
    match.close();
  });

  it('tells the top card as it changes and as a turn starts and stops, whoever moved it', async () => {
    const { match, of } = setup();
    await match.start();
    expect(of('card')).toEqual([{ position: 0, card: PILE[0], running: false }]);
    match.startTurn(HOST);
    match.onSuccessClicked(HOST);
    // A watcher has to name the card it means; after one success the card on top is at position 1.
    match.onFailClicked({ by: 'watcher', position: 1 });
    // The pause and the resume happen at the same instant, so 5 and 26 seconds still add up to the
    // 31 ticks of a full turn.
    await seconds(5);
    match.onPauseClicked(HOST);
    match.onPauseClicked(HOST);
    await seconds(26);
    expect(of('card').slice(1)).toEqual([
      { position: 0, card: PILE[0], running: true },
      { position: 1, card: PILE[1], running: true },
      { position: 2, card: PILE[2], running: true },
      // Paused, and running again: the watchers hide the card meanwhile.
      { position: 2, card: PILE[2], running: false },
      { position: 2, card: PILE[2], running: true },
      // The time is up: no turn runs, then the card on top goes away unscored (the pile loops).
      { position: 2, card: PILE[2], running: false },
      { position: 3, card: PILE[0], running: false },
    ]);
    expect(match.getTopCard()).toEqual({ position: 3, card: PILE[0], running: false });
    // The card put away when the time ran out is not among the played ones: nobody scored it.
    expect(of('played')).toEqual([
      { outcome: 'correct', position: 0, by: 'host' },
      { outcome: 'failed', position: 1, by: 'watcher' },
    ]);
    match.close();
  });

  it('plays a card only while a turn runs, since a swipe can outlast its turn', async () => {
    const { match } = setup({}, 20);
    await match.start();
    expect(match.onSuccessClicked(HOST)).toEqual({ applied: false, ignored: 'not running' });
    match.startTurn(HOST);
    match.onSuccessClicked(HOST);
    match.onFailClicked(HOST);
    match.onSuccessClicked(HOST);
    // Twenty seconds and the closing tick. By then the score of team 0 is 1 - 1 + 1 = 1.
    await seconds(21);
    // Team B's round-start card is up: a late release changes no score and no card.
    const position = match.getState().position;
    match.onSuccessClicked(HOST);
    match.onFailClicked(HOST);
    expect(match.getState().players.map((team) => team.score)).toEqual([1, 0]);
    expect(match.getState().position).toBe(position);
    match.close();
  });

  it('keeps the sound setting: read once, changed by the player, no sound when off', async () => {
    const { match, world, of } = setup({ getSoundOn: async () => false });
    await match.start();
    expect(match.getSoundOn()).toBe(false);
    match.setSoundOn(true, HOST);
    match.setSoundOn(false, HOST);
    // The first value is the setting as read; the other two are the player's changes. Only those
    // two are stored, since the read value is in storage already.
    expect(of('sound')).toEqual([false, true, false]);
    expect(world.storeSoundOn.mock.calls).toEqual([[true], [false]]);
    match.startTurn(HOST);
    // A full turn would give six ticks and a buzzer with the sound on.
    await seconds(31);
    expect(world.playSound).not.toHaveBeenCalled();
    match.close();
  });

  it('drops a deal that completes after it closed, and no tick follows the close', async () => {
    // Replaced by the real resolver once `deal` is called. The two seconds below give `start` time
    // to get there, past its look for a kept game; finishing earlier would resolve nothing.
    let finish: (pile: string[][]) => void = () => {};
    const deal = jest.fn((isOpen: () => boolean) =>
      new Promise<string[][]>((resolve) => (finish = resolve)).then((pile) =>
        isOpen() ? pile : undefined,
      ),
    );
    const { match, of } = setup({ deal });
    const started = match.start();
    // A turn can start before the pile is there, and its clock runs: the two seconds give the two
    // ticks counted at the end.
    match.startTurn(HOST);
    await seconds(2);
    match.close();
    finish(PILE);
    await started;
    await seconds(5);
    expect(match.getState().wordlist).toEqual([]);
    expect(of('tick')).toHaveLength(2);
    expect(match.startTurn(HOST)).toEqual({ applied: false, ignored: 'closed' });
  });
});

describe('a buzz from the other team: a fail by a watcher', () => {
  type Moment = 'running' | 'paused' | 'between turns' | 'over' | 'closed';

  // Each moment begins with one success, so the running team has 1 point and the card at position
  // 1 is on top. After a full turn that card has gone away unscored as well, which leaves position
  // 2 on top.
  async function at(moment: Moment) {
    const setupResult = setup();
    const { match } = setupResult;
    await match.start();
    match.startTurn(HOST);
    match.onSuccessClicked(HOST);
    if (moment === 'paused') match.onPauseClicked(HOST);
    if (moment === 'between turns') await seconds(31);
    if (moment === 'over') match.endGame(HOST);
    if (moment === 'closed') match.close();
    return setupResult;
  }

  it('fails the top card exactly as the fail button does', async () => {
    const { match, of } = await at('running');
    expect(match.onFailClicked({ by: 'watcher', position: 1 })).toEqual({ applied: true });
    const state = match.getState();
    // The success gave 1 point and the buzz takes it back.
    expect(state.players[0]).toMatchObject({ score: 0, skips: 0 });
    expect(state.position).toBe(2);
    // The review's rows: the success, then the buzzed card as "Failed".
    expect(state.turnLog.map(({ card, outcome }) => [card?.[0], outcome])).toEqual([
      ['APPLE', 'correct'],
      ['BREAD', 'failed'],
    ]);
    expect(of('ignored')).toEqual([]);
    match.close();
  });

  // The paused and between-turns rows name the card that is on top, so the position is right and
  // only the stopped turn can refuse them. The two running rows miss the top card, position 1, by
  // one on either side.
  it.each<[string, Moment, number, string]>([
    ['for a card no longer on top', 'running', 0, 'not top'],
    ['for a card not yet on top', 'running', 2, 'not top'],
    ['while paused', 'paused', 1, 'not running'],
    ['between turns', 'between turns', 2, 'not running'],
    ['after the game ended', 'over', 1, 'not running'],
    ['after the screen closed', 'closed', 1, 'closed'],
  ])('is ignored, and says so, %s', async (_, moment, position, ignored) => {
    const { match, of } = await at(moment);
    const before = match.getState();
    const result = match.onFailClicked({ by: 'watcher', position });
    expect(result).toEqual({ applied: false, ignored });
    expect(of('ignored')).toEqual([{ operation: 'onFailClicked', by: 'watcher', ignored }]);
    // The same object, not just an equal one: an ignored buzz makes no new state.
    expect(match.getState()).toBe(before);
    match.close();
  });

  // No time passes during the turn, so no tick sounds and the buzzer is the only call to expect.
  it.each([
    ['on', true, [['buzzer']]],
    ['off', false, []],
  ])(
    'comes from the open room and fails the card it names once, the buzzer heard with Sound %s',
    async (_, on, sounds) => {
      const rooms = fakeRooms();
      const { match, world, of } = setup({ roomsDatabase: rooms });
      await match.start();
      match.setSoundOn(on, HOST);
      match.openRoom(HOST);
      await seconds(0);
      match.startTurn(HOST);
      match.onSuccessClicked(HOST);
      rooms.buzzes(null);
      rooms.buzzes({ 1: { at: 1 } });
      // A buzz for a card gone by, then the same records again as another one comes in.
      rooms.buzzes({ 1: { at: 1 }, 0: { at: 2 } });
      expect(of('played').at(-1)).toEqual({ outcome: 'failed', position: 1, by: 'watcher' });
      // One entry, for position 0. Had the repeated record for position 1 been played again, it
      // would have been ignored as well, since position 2 is on top by then, and there would be
      // two.
      expect(of('ignored')).toEqual([
        { operation: 'onFailClicked', by: 'watcher', ignored: 'not top' },
      ]);
      expect(match.getState()).toMatchObject({ position: 2, players: [{ score: 0 }, {}] });
      expect(world.playSound.mock.calls).toEqual(sounds);
      match.close();
    },
  );

  it('is not heard once the room is closed', async () => {
    const rooms = fakeRooms();
    const { match } = setup({ roomsDatabase: rooms });
    await match.start();
    match.openRoom(HOST);
    await seconds(0);
    match.startTurn(HOST);
    rooms.buzzes(null);
    match.closeRoom(HOST);
    // Position 0 is on top and the turn runs, so a buzz that still got through would show as
    // position 1 and a score of -1.
    rooms.buzzes({ 0: { at: 1 } });
    expect(match.getState()).toMatchObject({ position: 0, players: [{ score: 0 }, {}] });
    match.close();
  });

  it('counts once per card however many watchers press', async () => {
    const { match } = await at('running');
    // The first press moves the top to position 2, so the others name a card that is gone. The
    // score goes from 1 to 0, not to -2.
    const results = [1, 1, 1].map((position) => match.onFailClicked({ by: 'watcher', position }));
    expect(results.map((r) => r.applied)).toEqual([true, false, false]);
    expect(match.getState().players[0].score).toBe(0);
    match.close();
  });

  // Failing the top card is open to a watcher; these operations are refused because of who asks,
  // even though a turn is running.
  it.each([
    ['startTurn', (m: ReturnType<typeof createMatch>) => m.startTurn({ by: 'watcher' })],
    ['onPauseClicked', (m: ReturnType<typeof createMatch>) => m.onPauseClicked({ by: 'watcher' })],
    ['endGame', (m: ReturnType<typeof createMatch>) => m.endGame({ by: 'watcher' })],
  ])('a watcher cannot %s', async (operation, call) => {
    const { match, of } = await at('running');
    expect(call(match)).toEqual({ applied: false, ignored: 'host only' });
    expect(of('ignored')).toEqual([{ operation, by: 'watcher', ignored: 'host only' }]);
    expect(match.getState().timerRunning).toBe(true);
    match.close();
  });
});

describe("a match's room", () => {
  it('opens, closes, and stops by itself at the game end, telling each change', async () => {
    const { match, of } = setup();
    await match.start();
    match.openRoom(HOST);
    // The key is there as soon as `openRoom` returns, before the database has answered.
    const { key } = match.getRoom();
    expect(key).not.toBeNull();
    match.closeRoom(HOST);
    match.openRoom(HOST);
    match.endGame(HOST);
    await jest.advanceTimersByTimeAsync(0);
    // Four changes: opened, closed, opened again, and closed by the end of the game without a call
    // to `closeRoom`. A room that ends this way is not broken.
    expect(of('room').map((room) => [room.key !== null, room.broken])).toEqual([
      [true, false],
      [false, false],
      [true, false],
      [false, false],
    ]);
    match.close();
  });

  it('tells a refused write, and a new room mends it', async () => {
    const { match, of } = setup({ roomsDatabase: fakeRooms({ refuse: true }) });
    await match.start();
    match.openRoom(HOST);
    match.startTurn(HOST);
    // Lets the refused update come back; until then the room still looks whole.
    await jest.advanceTimersByTimeAsync(0);
    expect(match.getRoom()).toEqual({ key: null, broken: true });
    match.openRoom(HOST);
    // Read straight after opening, before this database can refuse another update. The three
    // events are the opening, the break and the new room.
    expect(match.getRoom()).toMatchObject({ broken: false });
    expect(of('room')).toHaveLength(3);
    match.close();
  });

  it('writes its key with the kept game, and a resumed game goes on in the same room', async () => {
    const first = setup();
    await first.match.start();
    first.match.openRoom(HOST);
    const { key } = first.match.getRoom();
    first.match.startTurn(HOST);
    first.match.onSkipClicked(HOST);
    await seconds(4);
    first.match.close();
    // Lets the last write reach storage before the second match looks there.
    await jest.advanceTimersByTimeAsync(0);

    const db = fakeRooms();
    const second = setup({ roomsDatabase: db });
    await second.match.start();
    expect(second.world.deal).not.toHaveBeenCalled();
    // Equal but not the same object, since the key comes back from the kept text. The room already
    // exists, so it is not created a second time.
    expect(second.match.getRoom().key).toEqual(key);
    expect(db.createRoom).not.toHaveBeenCalled();
    expect(second.match.getState()).toMatchObject({
      position: 1,
      currentTime: 4,
      showPauseModal: true,
    });
    second.match.close();
  });

  it('takes a kept game as it comes from the device', async () => {
    // This match only supplies a valid starting state with 60-second turns and 3 rounds. The match
    // under test is set up with 30 seconds and 2 rounds, so the values checked can only come from
    // the kept game.
    const state = createMatch({ totalTime: 60, totalRounds: 3 }).getState();
    const text = keptGameText(keptPileText(PILE), { ...state, wordlist: PILE, position: 2 }, null);
    await AsyncStorage.setItem(GAME_KEY, text);
    const { match } = setup();
    await match.start();
    expect(match.getState()).toMatchObject({ timeDuration: 60, noOfRounds: 3, position: 2 });
    expect(match.getTopCard().card).toEqual(PILE[2]);
    match.close();
  });
});
