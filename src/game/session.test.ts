/*
 * Drives real game sessions through scripted presses and waits under Jest's fake timers, and
 * checks how many timers are alive after each step. `run` plays a list of steps on a fresh session
 * and returns those counts with the times shown, the turn ends and the last state. The table
 * compares the counts alone; the tests after it read the other results, and the last one works on
 * a closed session directly.
 */
import { timeLeft } from './engine';
import { createGameSession } from './session';

// The paths that could leave two tickers, or one that outlives its turn or its screen.
describe('the game session keeps exactly one ticker while a turn runs', () => {
  // The fake clock has to be in place before a step calls `setInterval`, or `getTimerCount` would
  // not see the ticker.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 'pause' is the pause button, so a second one in a row is Continue; 'background' only ever
  // pauses.
  type Step =
    | 'start'
    | 'pause'
    | 'success'
    | 'background'
    | 'wait 0.5s'
    | 'wait 1s'
    | 'wait turn'
    | 'close'
    | 'reopen';

  function run(steps: Step[], totalTime = 20) {
    const session = createGameSession({ totalTime, totalRounds: 2 });
    const shown: number[] = [];
    const turnEnds: number[] = [];
    // Subscribers hear every change of the record, so presses add entries here as well as ticks.
    session.subscribe(() => shown.push(timeLeft(session.getState())));
    session.setTurnEndHandler(() => turnEnds.push(session.getState().noOfTurnsPlayed));
    const counts: number[] = [];
    for (const step of steps) {
      if (step === 'start') session.startTurn();
      else if (step === 'pause') session.onPauseClicked();
      else if (step === 'success') session.onSuccessClicked();
      else if (step === 'background') session.pauseIfRunning();
      else if (step === 'wait 0.5s') jest.advanceTimersByTime(500);
      else if (step === 'wait 1s') jest.advanceTimersByTime(1000);
      else if (step === 'wait turn') jest.advanceTimersByTime((totalTime + 1) * 1000);
      else if (step === 'close') session.close();
      else session.open();
      // A ticker left behind by an earlier step would make this 2, or 1 where 0 is expected.
      counts.push(jest.getTimerCount());
    }
    return { counts, shown, turnEnds, state: session.getState() };
  }

  // Each row holds a name, the steps, and the timer count expected after each step, so the two
  // lists have equal length.
  it.each<[string, Step[], number[]]>([
    ['Start', ['start'], [1]],
    ['Start pressed twice', ['start', 'start'], [1, 1]],
    ['pause', ['start', 'pause'], [1, 0]],
    [
      'pause and Continue in the same second',
      ['start', 'wait 0.5s', 'pause', 'pause'],
      [1, 1, 0, 1],
    ],
    [
      'pause, Continue, pause, Continue',
      ['start', 'pause', 'pause', 'pause', 'pause'],
      [1, 0, 1, 0, 1],
    ],
    ['the app hidden mid-turn', ['start', 'background'], [1, 0]],
    ['the app hidden while paused', ['start', 'pause', 'background'], [1, 0, 0]],
    ['the app hidden before Start', ['background', 'start'], [0, 1]],
    ['scoring while running', ['start', 'success'], [1, 1]],
    ['the end of a turn', ['start', 'wait turn'], [1, 0]],
    ['the next turn', ['start', 'wait turn', 'start'], [1, 0, 1]],
    ['closing the screen mid-turn', ['start', 'wait 1s', 'close', 'wait 1s'], [1, 1, 0, 0]],
    ['closing while paused', ['start', 'pause', 'close'], [1, 0, 0]],
    ['Start after closing', ['close', 'start'], [0, 0]],
    ['closing and opening again mid-turn', ['start', 'close', 'reopen', 'reopen'], [1, 0, 1, 1]],
    [
      'a whole game',
      ['start', 'wait turn', 'start', 'wait turn', 'start', 'wait turn', 'start', 'wait turn'],
      [1, 0, 1, 0, 1, 0, 1, 0],
    ],
  ])('%s', (_, steps, counts) => {
    expect(run(steps).counts).toEqual(counts);
  });

  it('counts one second per second after a pause and Continue within the same second', () => {
    const { shown } = run([
      'start',
      'wait 0.5s',
      'pause',
      'pause',
      'wait 1s',
      'wait 1s',
      'wait 1s',
    ]);
    // Continue starts a new interval at 0.5 s, which ticks at 1.5, 2.5 and 3.5 s. Had the first
    // interval survived the pause, six ticks would have passed and the last time would be 14.
    expect(shown.slice(-3)).toEqual([19, 18, 17]);
  });

  it('runs the turn-end handler once per turn, before the next card comes up', () => {
    const steps: Step[] = ['start', 'wait turn', 'start', 'wait turn'];
    const { state, counts, turnEnds } = run([...steps, ...steps]);
    // The handler reads the number of turns played before `nextTurn` is committed, so the first
    // turn reports 0 and the fourth 3.
    expect(turnEnds).toEqual([0, 1, 2, 3]);
    expect(state.showFinalScoreModal).toBe(true);
    expect(counts.at(-1)).toBe(0);
  });

  it('drops a pile that arrives after the screen closed', () => {
    const session = createGameSession(undefined);
    session.close();
    session.setWordlist([['A', 'B', 'C', 'D', 'E', 'F']]);
    expect(session.getState().wordlist).toEqual([]);
  });
});
