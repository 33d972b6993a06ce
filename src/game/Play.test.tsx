/*
 * Drives the Play screen through the whole app, with fake timers standing in for the clock and a
 * mocked audio module for the speaker. The module mocks keep the real behaviour and only wrap
 * parts of it in `jest.fn`, so tests can count renders and reach the match the screen created.
 * Most tests follow one path: `renderPlay`, then `dealt` to let the deck read finish, then
 * `press('Start')`, then `advance` to move the turn along. A 30-second turn takes 31 seconds to
 * leave, because 0s stays up for a second.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import { AccessibilityInfo, AppState, type AppStateStatus } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import { holdStorageRead, releaseStorage } from '../test/holdStorageRead';
import { renderApp } from '../test/renderApp';

// `jest.mock` calls are hoisted above the imports, so the factories load what they need through
// `jest.requireActual` instead of using imported names.
jest.mock('./WordCard', () => {
  const actual: typeof import('./WordCard') = jest.requireActual('./WordCard');
  // Counts how often the card stack draws a card.
  const WordCard = jest.fn(actual.WordCard);
  // `renderWordCard` is replaced as well, because the real one would go on drawing the uncounted
  // `WordCard` of its own module.
  return { ...actual, WordCard, renderWordCard: (card: string[]) => <WordCard cardData={card} /> };
});
jest.mock('../components/RaisedButton', () => {
  const actual: typeof import('../components/RaisedButton') = jest.requireActual(
    '../components/RaisedButton',
  );
  return { ...actual, RaisedButton: jest.fn(actual.RaisedButton) };
});

// Count the renders of every other part of the screen: the time text, both team blocks, and the
// overlays, which the screen redraws each time it draws.
jest.mock('./TimeLeft', () => {
  const actual: typeof import('./TimeLeft') = jest.requireActual('./TimeLeft');
  return { ...actual, TimeLeft: jest.fn(actual.TimeLeft) };
});
// A memo component is an object whose `type` holds the function it wraps. That function is counted
// and wrapped in `memo` again, so a render skipped for equal props is not counted, and `render` is
// exported for the tests to read.
jest.mock('./TimeText', () => {
  const actual: typeof import('./TimeText') = jest.requireActual('./TimeText');
  const { memo } = jest.requireActual('react');
  // The memo's inner function, counted: the time text's own renders.
  const inner = (actual.TimeText as unknown as { type: typeof actual.TimeText }).type;
  const render = jest.fn(inner);
  return { TimeText: memo(render), render };
});
jest.mock('./TeamCount', () => {
  const actual: typeof import('./TeamCount') = jest.requireActual('./TeamCount');
  return { TeamCount: jest.fn(actual.TeamCount) };
});
jest.mock('../components/Modal', () => {
  const actual: typeof import('../components/Modal') = jest.requireActual('../components/Modal');
  return { ...actual, Modal: jest.fn(actual.Modal) };
});

jest.mock('./match', () => {
  const actual: typeof import('./match') = jest.requireActual('./match');
  // The screen's match, for the moves that come from outside the screen.
  return { ...actual, createMatch: jest.fn(actual.createMatch) };
});

/**
 * Takes the latest match created, so it has to be called after `renderPlay`. Acting on it directly
 * plays the part of another device, past the screen's own buttons.
 */
const screenMatch = () => {
  const made = (jest.requireMock('./match') as { createMatch: jest.Mock }).createMatch;
  return made.mock.results.at(-1)?.value as import('./match').Match;
};
const { WordCard: mockedWordCard } = jest.requireMock('./WordCard') as { WordCard: jest.Mock };
/**
 * Gives a running total, not the count since some event, so tests compare two readings.
 */
const renders = (module: string, name: string) =>
  (jest.requireMock(module) as Record<string, jest.Mock>)[name].mock.calls.length;
const { RaisedButton: mockedRaisedButton } = jest.requireMock('../components/RaisedButton') as {
  RaisedButton: jest.Mock;
};

type PlayParams = RootStackParamList['Play'];

/**
 * Two rounds of two teams make four turns, each 30 seconds long.
 */
const GAME = { totalTime: 30, totalRounds: 2 };

/**
 * Home lies under Play in the stack, so going back and the final "Continue" have a screen to
 * return to.
 */
async function renderPlay(params: PlayParams) {
  const { navigation } = await renderApp({
    index: 1,
    routes: [{ name: 'Home' }, { name: 'Play', params }],
  });
  return navigation;
}

/**
 * `getByRole` throws when nothing matches, so calling this is already a check.
 */
const homeShown = () => screen.getByRole('button', { name: 'Decks' });

/** Keeps the stored deck selection from arriving until the returned function is called. */
function holdDeckRead(): () => Promise<void> {
  const finish = holdStorageRead('DECKS');
  return () => finish(null);
}

/** Lets the deck read finish. */
async function dealt() {
  // An empty async `act` lets pending promises settle and applies the state updates they cause.
  await act(async () => {});
}

/**
 * Runs the timers inside `act`, so the screen has been redrawn by the time the next line reads it.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * The role query ignores hidden elements and throws unless exactly one matches, so a press also
 * proves that the button is reachable and not covered by a card.
 */
function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

/** The top bar as a player reads it: Team A's score and skips, the time, Team B's. */
function topBar(): string {
  // Shortens a label such as "Team A: score -1, skips 1" to "-1/1": the first replace drops
  // everything through "score ", the second turns ", skips " into a slash.
  const team = (name: string) =>
    String(screen.getByLabelText(new RegExp(`^${name}:`)).props.accessibilityLabel)
      .replace(/^.*score /, '')
      .replace(', skips ', '/');
  const time = screen.getByText(/^\d+s$/).props.children;
  return `A ${team('Team A')} | ${time} | B ${team('Team B')}`;
}

/**
 * Needs exactly one visible header, so it is read while a turn is running.
 */
function word(): string {
  return String(screen.getByRole('header').props.children);
}

// Repeating timers alive now: the turn ticker is the screen's only one.
const intervals = new Set<unknown>();
/**
 * Counts the intervals that were set and not yet cleared. 0 means the clock stands still, and more
 * than 1 would mean that it runs too fast.
 */
function tickers(): number {
  return intervals.size;
}

beforeEach(async () => {
  // A game left by Back stays kept: each test starts with none.
  await AsyncStorage.clear();
  // Fake timers go in before the spies below. The other way round they would overwrite the spied
  // functions, and `intervals` would stay empty.
  jest.useFakeTimers();
  intervals.clear();
  // Keeps the unspied functions, which the mocks call to do the real work; calling the globals
  // there would recurse without end.
  const { setInterval: set, clearInterval: clear } = globalThis;
  jest.spyOn(globalThis, 'setInterval').mockImplementation(((...args: Parameters<typeof set>) => {
    const id = set(...args);
    intervals.add(id);
    return id;
  }) as typeof set);
  jest.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
    intervals.delete(id);
    clear(id);
  });
  // Keeps the output quiet while still recording the calls, which two tests check.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  releaseStorage();
});

describe('opening the Play screen', () => {
  // "Refresh" is looked up among hidden elements because the round-start card covers it. The deck
  // read is held back to keep the screen in its state before the deal.
  it('shows round 1 of R for Team A over a zeroed top bar, and "Refresh" until the deal', async () => {
    const release = holdDeckRead();
    await renderPlay({ totalTime: 60, totalRounds: 4 });
    expect(screen.getByText('Round 1 of 4')).toBeTruthy();
    expect(screen.getByText("Team A's Turn")).toBeTruthy();
    expect(screen.getByText('Refresh', { includeHiddenElements: true })).toBeTruthy();
    await release();
    press('Start');
    expect(topBar()).toBe('A 0/0 | 60s | B 0/0');
    expect(screen.queryByText('Refresh')).toBeNull();
    expect(word()).toMatch(/^[A-Z]/);
  });

  // A missing, zero, NaN or negative parameter falls back to the default instead of reaching the
  // clock or the round count.
  it.each([
    ['no parameters', undefined, '20s', 'Round 1 of 2'],
    ['both 0', { totalTime: 0, totalRounds: 0 }, '20s', 'Round 1 of 2'],
    ['typed-in nonsense', { totalTime: NaN, totalRounds: -3 }, '20s', 'Round 1 of 2'],
  ])('with %s plays 20-second turns of 2 rounds', async (_, params, time, round) => {
    await renderPlay(params);
    expect(screen.getByText(round)).toBeTruthy();
    await dealt();
    press('Start');
    expect(screen.getByText(time)).toBeTruthy();
  });

  it('logs the deck selection and the route parameters', async () => {
    await renderPlay({ totalTime: 90, totalRounds: 3 });
    await dealt();
    // Storage was cleared before the test, so this is the selection used when nothing is stored.
    expect(console.log).toHaveBeenCalledWith('deckStatus: ', { entertainment_iap: 1 });
    expect(console.log).toHaveBeenCalledWith({ totalTime: 90, totalRounds: 3 });
  });

  it('hides the controls under the round-start card from touch and screen readers', async () => {
    await renderPlay(GAME);
    await dealt();
    expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Success' })).toBeNull();
    press('Start');
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });
});

describe('a turn', () => {
  // The counts are checked right after the press and again 300 ms later, so a card change that
  // scored a second time would show up. The clock still reads 30s, as no full second has passed.
  it.each([
    ['Success', 'A 1/0 | 30s | B 0/0'],
    ['Fail', 'A -1/0 | 30s | B 0/0'],
    ['Skip', 'A 0/1 | 30s | B 0/0'],
  ])('%s scores exactly once and brings the next card', async (button, counts) => {
    await renderPlay(GAME);
    await dealt();
    press('Start');
    const first = word();
    press(button);
    expect(topBar()).toEqual(counts);
    advance(300);
    expect(word()).not.toBe(first);
    expect(topBar()).toEqual(counts);
  });

  // The second buzz comes at 1.4 s, so the message must last until 2.9 s: still there at 2.8 s,
  // when the first buzz alone would have ended it, and gone at 3.0 s. One fail by the host and two
  // by the watcher make -3, and three seconds leave 27s.
  it('shows "Buzz!" for 1.5 s over the card the other team buzzed, and says it, not for the host\'s fail', async () => {
    const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await renderPlay(GAME);
    await dealt();
    press('Start');
    press('Fail');
    const drawn = () => screen.queryByText('Buzz!', { includeHiddenElements: true });
    expect(drawn()).toBeNull();
    const match = screenMatch();
    // The position is read afresh for each buzz, because a fail names the card it is meant for and
    // the top card changes after each one.
    act(() => void match.onFailClicked({ by: 'watcher', position: match.getState().position }));
    expect(drawn()).toBeTruthy();
    expect(announced).toHaveBeenCalledWith('Buzz!');
    advance(1_400);
    // A second card buzzed meanwhile keeps it up for its own 1.5 s.
    act(() => void match.onFailClicked({ by: 'watcher', position: match.getState().position }));
    advance(1_400);
    expect(drawn()).toBeTruthy();
    advance(200);
    expect(drawn()).toBeNull();
    expect(topBar()).toBe('A -3/0 | 27s | B 0/0');
  });

  it('shows the card the match has on top when a fail comes from outside the screen', async () => {
    await renderPlay(GAME);
    await dealt();
    press('Start');
    press('Success');
    const match = screenMatch();
    // Kept from before the fail, so the same value can be sent again once its card has gone.
    // Success and the first fail cancel out to 0, and the repeated one must not take the score to
    // -1.
    const { position } = match.getState();
    const shown = word();
    act(() => void match.onFailClicked({ by: 'watcher', position }));
    expect(word()).not.toBe(shown);
    expect(word()).toBe(match.getTopCard().card?.[0]);
    expect(topBar()).toBe('A 0/0 | 30s | B 0/0');
    // A second buzz for the card that went changes nothing.
    const next = word();
    act(() => void match.onFailClicked({ by: 'watcher', position }));
    advance(300);
    expect(word()).toBe(next);
    expect(topBar()).toBe('A 0/0 | 30s | B 0/0');
  });

  it('scores for Team B on its turn', async () => {
    await renderPlay({ totalTime: 30, totalRounds: 2 });
    await dealt();
    press('Start');
    // 30 seconds of play plus the one at 0s end Team A's turn.
    advance(31_000);
    expect(screen.getByText("Team B's Turn")).toBeTruthy();
    press('Start');
    press('Success');
    press('Success');
    press('Fail');
    press('Skip');
    expect(topBar()).toBe('A 0/0 | 30s | B 1/1');
  });

  it('counts 30 down to 0, shows 0s for a second, then the next round-start card', async () => {
    await renderPlay(GAME);
    await dealt();
    press('Start');
    expect(screen.getByText('30s')).toBeTruthy();
    advance(1000);
    expect(screen.getByText('29s')).toBeTruthy();
    advance(29_000);
    expect(screen.getByText('0s')).toBeTruthy();
    // The buttons still score while the clock shows 0s; the turn ends only when that last second
    // is over.
    press('Success');
    expect(topBar()).toBe('A 1/0 | 0s | B 0/0');
    advance(999);
    expect(screen.getByText('0s')).toBeTruthy();
    advance(1);
    expect(screen.getByText('Round 1 of 2')).toBeTruthy();
    expect(screen.getByText("Team B's Turn")).toBeTruthy();
    expect(tickers()).toBe(0);
  });

  it('puts the card on top away unscored when the time is up', async () => {
    await renderPlay(GAME);
    await dealt();
    press('Start');
    const last = word();
    // The extra 300 ms leave time for the card change after the turn ends at 31 s. Team A's 0/0
    // then shows that the unanswered card counted neither as a skip nor as a fail.
    advance(31_300);
    press('Start');
    expect(word()).not.toBe(last);
    expect(topBar()).toBe('A 0/0 | 30s | B 0/0');
  });

  it('pauses with the time kept, and counts one second per second after "Continue"', async () => {
    await renderPlay(GAME);
    await dealt();
    press('Start');
    advance(18_000);
    expect(screen.getByText('12s')).toBeTruthy();
    // These 400 ms are part of an unfinished second. It is not carried over the pause: after
    // "Continue" a full 1000 ms pass before 12s becomes 11s.
    advance(400);
    press('Pause');
    expect(screen.getByText('Paused')).toBeTruthy();
    expect(tickers()).toBe(0);
    advance(5000);
    expect(screen.getByText('12s', { includeHiddenElements: true })).toBeTruthy();
    press('Continue');
    // A quick pause and resume must leave one ticker, since a leftover one would count two seconds
    // in each.
    press('Pause');
    press('Continue');
    expect(tickers()).toBe(1);
    advance(999);
    expect(screen.getByText('12s')).toBeTruthy();
    advance(1);
    expect(screen.getByText('11s')).toBeTruthy();
    advance(1000);
    expect(screen.getByText('10s')).toBeTruthy();
  });

  it.each<AppStateStatus>(['background', 'inactive'])(
    'pauses when the app turns %s mid-turn',
    async (status) => {
      // Collects the app-state listeners, so the test can send a status change itself.
      const listeners: ((s: AppStateStatus) => void)[] = [];
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
        listeners.push(listener);
        return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
      });
      await renderPlay(GAME);
      await dealt();
      // Before "Start" no turn is running, so the change must leave the round-start card up.
      act(() => listeners.forEach((l) => l(status)));
      expect(screen.getByText('Round 1 of 2')).toBeTruthy();
      press('Start');
      advance(3000);
      act(() => listeners.forEach((l) => l(status)));
      expect(screen.getByText('Paused')).toBeTruthy();
      // A phone can report inactive and then background in a row, so a second change while paused
      // must neither resume the game nor start a ticker.
      act(() => listeners.forEach((l) => l(status)));
      expect(screen.getByText('Paused')).toBeTruthy();
      expect(tickers()).toBe(0);
      press('Continue');
      expect(screen.getByText('27s')).toBeTruthy();
    },
  );

  it('redraws only the time text on a tick, nothing else of the screen', async () => {
    await renderPlay(GAME);
    await dealt();
    press('Start');
    // Lets the redraws caused by "Start" finish, so they don't count against the ticks.
    advance(300);
    // Overlay buttons go through the same mock, so the calls are narrowed to the three answer
    // buttons by label.
    const barRenders = () =>
      mockedRaisedButton.mock.calls.filter(([props]) =>
        ['Fail', 'Skip', 'Success'].includes(props.accessibilityLabel),
      ).length;
    const counts = () => ({
      timeBox: renders('./TimeLeft', 'TimeLeft'),
      cards: mockedWordCard.mock.calls.length,
      bar: barRenders(),
      teams: renders('./TeamCount', 'TeamCount'),
      overlays: renders('../components/Modal', 'Modal'),
    });
    const before = counts();
    const time = renders('./TimeText', 'render');
    // Guards the comparison below: a mock that was not wired up would stay at 0 and pass as
    // unchanged.
    expect(Object.values(before).every((n) => n > 0)).toBe(true);
    // Each second gets its own `act`. A single jump of 5000 ms could batch the ticks into fewer
    // renders and break the count of five.
    for (let second = 0; second < 5; second++) advance(1000);
    expect(screen.getByText('25s')).toBeTruthy();
    expect(counts()).toEqual(before);
    expect(renders('./TimeText', 'render')).toBe(time + 5);
  });
});

describe('the end of the game', () => {
  it('shows the final score after rounds x 2 turns, and "Continue" returns Home', async () => {
    await renderPlay({ totalTime: 30, totalRounds: 2 });
    await dealt();
    const announced: string[] = [];
    // One entry per turn, with teams alternating: Team A scores 2 + 1 = 3 and Team B -3 + 0 = -3.
    const plays: [string, number][] = [
      ['Success', 2],
      ['Fail', 3],
      ['Success', 1],
      ['Fail', 0],
    ];
    for (const [button, times] of plays) {
      // Read before "Start", while the round-start card still names the round and the team.
      announced.push(
        `${screen.getByText(/^Round/).props.children} ${screen.getByText(/Turn$/).props.children}`,
      );
      press('Start');
      for (let i = 0; i < times; i++) press(button);
      advance(31_000);
    }
    expect(announced).toEqual([
      "Round 1 of 2 Team A's Turn",
      "Round 1 of 2 Team B's Turn",
      "Round 2 of 2 Team A's Turn",
      "Round 2 of 2 Team B's Turn",
    ]);
    expect(screen.getByText(' Final Score')).toBeTruthy();
    // Matches only team names and whole numbers, so the rows come out as name, score, name, score
    // in the order shown.
    const rows = screen.getAllByText(/^(Team [AB]|-?\d+)$/).map((n) => String(n.props.children));
    expect(rows).toEqual(['Team A', '3', 'Team B', '-3']);
    expect(tickers()).toBe(0);
    press('Continue');
    expect(homeShown()).toBeOnTheScreen();
    expect(tickers()).toBe(0);
  });

  it('keeps the game on Back mid-turn: no tick follows, and "Resume" goes on from there', async () => {
    const navigation = await renderPlay(GAME);
    await dealt();
    press('Start');
    press('Success');
    press('Skip');
    advance(2000);
    const top = word();
    act(() => navigation.current?.goBack());
    expect(homeShown()).toBeOnTheScreen();
    expect(tickers()).toBe(0);
    // Time spent on Home must not count: the clock stood at 28s on leaving and has to show 28s
    // after "Resume".
    advance(5000);
    await act(async () => {});
    expect(screen.getByText('Resume game: Round 1 of 2, Team A 1 – Team B 0')).toBeOnTheScreen();

    // The async form also lets promises settle between timers, which the plain `advance` does not.
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    press('Resume');
    await dealt();
    expect(screen.getByText('Paused')).toBeOnTheScreen();
    press('Continue');
    expect(topBar()).toBe('A 1/1 | 28s | B 0/0');
    expect(word()).toBe(top);
  });

  // The log line is written when the deck selection is used, so its absence shows that the late
  // read was ignored.
  it('drops a deal that completes after the screen closed', async () => {
    const release = holdDeckRead();
    const navigation = await renderPlay(GAME);
    act(() => navigation.current?.goBack());
    await release();
    expect(console.log).not.toHaveBeenCalledWith('deckStatus: ', expect.anything());
  });
});

describe("the turn's moments", () => {
  // The audio module's stand-in: every sound the game plays reaches one of its players.
  const played = () =>
    jest
      .mocked(createAudioPlayer)
      .mock.results.flatMap((result, i) =>
        (result.value as { play: jest.Mock }).play.mock.calls.map(() => SOUNDS[i]),
      );
  // Follows the order in which the players are created, since `played` names a sound by its
  // player's index. The list it returns is grouped by player, not sorted by time.
  const SOUNDS = ['tick', 'buzzer'];

  beforeEach(() => {
    // Clears only the `play` calls. The list of created players has to survive, because `played`
    // looks them up there.
    jest.mocked(createAudioPlayer).mock.results.forEach((result) => {
      (result.value as { play: jest.Mock }).play.mockClear();
    });
  });

  it('ticks at each second from 5 s to 0 s and sounds the buzzer as the turn ends', async () => {
    await renderPlay(GAME);
    await dealt();
    press('Start');
    const heard: [number, string[]][] = [];
    // `played()` is cumulative, so each entry holds all sounds so far. The sixth tick comes at
    // second 30, with 0 left, and the buzzer at second 31, stored under -1.
    for (let second = 1; second <= 31; second++) {
      advance(1000);
      heard.push([30 - second, played()]);
    }
    const at = (left: number) => heard.find(([l]) => l === left)?.[1].length ?? 0;
    const ticks = Array<string>(6).fill('tick');
    expect(at(0)).toBe(6);
    expect(heard.at(-2)?.[1]).toEqual(ticks);
    expect(heard.at(-1)?.[1]).toEqual([...ticks, 'buzzer']);
    expect(at(6)).toBe(0);
  });

  it('plays nothing once the pause card\'s "Sound" is off, and keeps that choice', async () => {
    await renderPlay(GAME);
    await dealt();
    press('Start');
    press('Pause');
    const sound = screen.getByRole('switch', { name: 'Sound' });
    expect(sound).toBeChecked();
    fireEvent.press(sound);
    expect(screen.getByRole('switch', { name: 'Sound' })).not.toBeChecked();
    // Lets the write to storage finish before it is read back.
    await act(async () => {});
    expect(await AsyncStorage.getItem('SOUND')).toBe('0');
    press('Continue');
    // Runs through the whole turn, including the seconds that would otherwise tick and the end
    // that would buzz.
    advance(31_000);
    expect(played()).toEqual([]);
  });

  it('offers the last turn for review, and the scores follow a changed outcome', async () => {
    await renderPlay(GAME);
    await dealt();
    press('Start');
    const first = word();
    press('Success');
    press('Skip');
    advance(31_000);
    expect(screen.getByText('Last turn: 1 correct, 0 failed, 1 skipped')).toBeTruthy();
    press('Review');
    // Each card's three choices, in the order the cards were played.
    const radios = screen.getAllByRole('radio');
    const rows = [radios.slice(0, 3), radios.slice(3, 6)];
    expect(radios).toHaveLength(6);
    // `label` is declared below, which works because `checked` is first called after that line.
    const checked = (row: typeof radios) =>
      row.filter((radio) => radio.props.accessibilityState?.checked).map(label);
    const label = (radio: (typeof radios)[number]) => String(radio.props.accessibilityLabel);
    expect(rows.map((row) => row.map(label))).toEqual([
      ['Correct', 'Failed', 'Skipped'],
      ['Correct', 'Failed', 'Skipped'],
    ]);
    expect(rows.map(checked)).toEqual([['Correct'], ['Skipped']]);
    // A card's group is named by its word.
    expect(screen.getAllByLabelText(first)[0]).toContainElement(rows[0][0]);
    // One tap sets the first card straight to "Failed".
    fireEvent.press(rows[0][1]);
    // Queried again, as the radios found earlier may not reflect the redraw.
    const after = screen.getAllByRole('radio');
    expect(checked(after.slice(0, 3))).toEqual(['Failed']);
    press('Done');
    // Changing a success to a fail takes back its point and deducts one, so the score goes from 1
    // to -1.
    expect(screen.getByText('Last turn: 0 correct, 1 failed, 1 skipped')).toBeTruthy();
    expect(
      screen.getByLabelText('Team A: score -1, skips 1', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it.each([
    [['Success', 'Success'], ['Success'], 'Team A wins!'],
    [['Fail'], [], 'Team B wins!'],
    [['Success'], ['Success'], "It's a tie!"],
  ])('names the result under the final score: %j against %j', async (a, b, line) => {
    await renderPlay(GAME);
    await dealt();
    // Two empty turns fill the second round, so the result rests on the first one. With one fail
    // against nothing, Team A has -1 and Team B wins with 0.
    for (const turn of [a, b, [], []]) {
      press('Start');
      for (const name of turn) press(name);
      advance(31_000);
    }
    // Accepts several matches, where `getByText` would throw if the line was drawn more than once.
    expect(screen.getAllByText(line).length).toBeGreaterThan(0);
  });

  it('"End game" asks first, then shows the final score; its "Continue" drops the game', async () => {
    await renderPlay(GAME);
    await dealt();
    press('Start');
    press('Success');
    press('Pause');
    press('End game');
    expect(screen.getByText('End this game?')).toBeOnTheScreen();
    press('Keep playing');
    expect(screen.getByText('Paused')).toBeOnTheScreen();
    expect(screen.queryByText('End this game?')).toBeNull();

    // The first press opens the question again and the second, on the button of the same name,
    // confirms it.
    press('End game');
    press('End game');
    expect(screen.getByText(' Final Score')).toBeOnTheScreen();
    expect(screen.getAllByText('Team A wins!').length).toBeGreaterThan(0);
    expect(tickers()).toBe(0);
    // The cut-short turn is the one to review.
    press('Review');
    expect(screen.getByText("Team A's last turn")).toBeOnTheScreen();
    press('Done');
    press('Continue');
    expect(homeShown()).toBeOnTheScreen();
    // Lets Home finish its storage read, so a missing "Resume game" means that no game is kept and
    // not that it has yet to load.
    await act(async () => {});
    expect(screen.queryByText(/^Resume game/)).toBeNull();
    expect(await AsyncStorage.getItem('GAME')).toBeNull();
  });
});
