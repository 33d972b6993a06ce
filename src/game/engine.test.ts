/*
 * Checks the game's state functions as pure steps: each takes a state and returns the one that
 * follows, with no timer or screen involved. Most cases chain the same path, initialGameState,
 * startTurn, some scoring calls, ticks until the time is up, then nextTurn, and compare the fields
 * of the result. The two helpers play a turn out and word the round announcement from state. Later
 * groups build on a finished turn, whose cards stay in lastTurn, to check changing an outcome
 * afterwards and stopping a game before its last turn.
 */
import { AppColors } from '../components/palette';
import {
  currentRound,
  currentTeam,
  endGame,
  gameResult,
  setOutcome,
  setWordlist,
  turnSummary,
  initialGameState,
  nextTurn,
  onFailClicked,
  onPauseClicked,
  onSkipClicked,
  onSuccessClicked,
  startTurn,
  tick,
  timeLeft,
  type GameState,
} from './engine';

/** Runs ticks until the turn ends, applying `nextTurn` as the screen does; returns the ticks used. */
function playTurnToEnd(state: GameState): { state: GameState; ticks: number } {
  // The state passed in must already be running. A stopped state comes back from tick unchanged
  // with ended false, so the loop would use up its bound and throw instead of hanging the test
  // run.
  let s = state;
  for (let ticks = 1; ticks < 10_000; ticks++) {
    const result = tick(s);
    // The tick that ends the turn is counted too, so a 30-second turn gives 31: thirty that move
    // the clock and one that finds it full.
    if (result.ended) return { state: nextTurn(result.state), ticks };
    s = result.state;
  }
  throw new Error('turn never ended');
}

function announcement(state: GameState): string {
  // The round is derived from the turns played before this one: with 3 played and two teams,
  // floor(3 / 2) + 1 gives round 2, and the team is Team B.
  return `Round ${currentRound(state)} of ${state.noOfRounds}: ${currentTeam(state).name}`;
}

describe('initialGameState', () => {
  it('starts waiting for Start with both teams at zero and an empty pile', () => {
    const state = initialGameState({ totalTime: 60, totalRounds: 4 });
    expect(state).toEqual({
      wordlist: [],
      position: 0,
      turnLog: [],
      lastTurn: null,
      showReview: false,
      currentTime: 0,
      timeDuration: 60,
      noOfRounds: 4,
      currentTurn: 0,
      noOfTurnsPlayed: 0,
      timerRunning: false,
      showModal: true,
      showPauseModal: false,
      showFinalScoreModal: false,
      players: [
        { name: 'Team A', score: 0, skips: 0, color: AppColors.red },
        { name: 'Team B', score: 0, skips: 0, color: AppColors.green },
      ],
    });
    expect(timeLeft(state)).toBe(60);
  });

  // Columns are the case name, the expected seconds, the expected rounds and the parameters.
  // Anything that is not a number, NaN and exactly 0 take the defaults, while other numbers are
  // rounded first and then held within the limits. So 30.5 becomes 31, and 0.4 rounds to 0 and is
  // raised to 20. The defaults, 20 and 2, equal the lower limits, which is why fallback and
  // clamping show the same result at that end.
  it.each([
    ['no parameters', 20, 2, undefined],
    ['an empty record', 20, 2, {}],
    ['both 0', 20, 2, { totalTime: 0, totalRounds: 0 }],
    ['NaN', 20, 2, { totalTime: NaN, totalRounds: NaN }],
    ['texts', 20, 2, { totalTime: '30', totalRounds: '3' }],
    ['negative values, held at the least', 20, 2, { totalTime: -30, totalRounds: -1 }],
    ['fractions, rounded', 31, 3, { totalTime: 30.5, totalRounds: 2.5 }],
    ['one second, held at 20', 20, 2, { totalTime: 1, totalRounds: 1 }],
    ['huge values, held at the most', 150, 8, { totalTime: 1e308, totalRounds: 1e308 }],
    ['infinity, held at the most', 150, 8, { totalTime: Infinity, totalRounds: Infinity }],
    ['just past the ends', 150, 8, { totalTime: 151, totalRounds: 9 }],
    ['a fraction that rounds to 0', 20, 2, { totalTime: 0.4, totalRounds: 0.4 }],
    ['only a time', 90, 2, { totalTime: 90 }],
    ['only rounds', 20, 8, { totalRounds: 8 }],
    ['both given', 150, 3, { totalTime: 150, totalRounds: 3 }],
  ])('with %s: %d seconds and %d rounds', (_, time, rounds, params) => {
    const state = initialGameState(params);
    expect([state.timeDuration, state.noOfRounds]).toEqual([time, rounds]);
  });

  // Scoring in one game must not leak into the next, so initialGameState has to build its team
  // list on each call rather than hand out a shared one.
  it('builds new teams for every game', () => {
    const first = onSuccessClicked(startTurn(initialGameState()));
    expect(first.players[0].score).toBe(1);
    expect(initialGameState().players[0].score).toBe(0);
  });
});

describe('turns and rounds', () => {
  it('announces each team of each round in order, then the final score after rounds x 2 turns', () => {
    let state = initialGameState({ totalTime: 30, totalRounds: 3 });
    const seen: string[] = [];
    // Ends because nextTurn sets showFinalScoreModal on the last turn; until then it raises
    // showModal again, which is the wait for Start checked at the top of each pass.
    while (!state.showFinalScoreModal) {
      expect(state.showModal).toBe(true);
      seen.push(announcement(state));
      state = playTurnToEnd(startTurn(state)).state;
    }
    expect(seen).toEqual([
      'Round 1 of 3: Team A',
      'Round 1 of 3: Team B',
      'Round 2 of 3: Team A',
      'Round 2 of 3: Team B',
      'Round 3 of 3: Team A',
      'Round 3 of 3: Team B',
    ]);
    // The last turn does not move on to another team: currentTurn stays 1 and noOfTurnsPlayed
    // stays 5, one less than the 3 x 2 turns, because isLastTurn compares with the total minus
    // one.
    expect(state).toMatchObject({
      showModal: false,
      timerRunning: false,
      currentTime: 0,
      showFinalScoreModal: true,
      currentTurn: 1,
      noOfTurnsPlayed: 5,
    });
  });

  it.each([
    [2, 4],
    [4, 8],
    [8, 16],
  ])('a game of %d rounds has %d turns', (rounds, turns) => {
    let state = initialGameState({ totalTime: 30, totalRounds: rounds });
    let played = 0;
    while (!state.showFinalScoreModal) {
      state = playTurnToEnd(startTurn(state)).state;
      played++;
    }
    expect(played).toBe(turns);
  });

  it('a 30-second turn shows 30 down to 0 and ends on the 31st tick, scoring still allowed at 0', () => {
    let state = startTurn(initialGameState({ totalTime: 30, totalRounds: 2 }));
    const shown = [timeLeft(state)];
    // Thirty ticks raise currentTime from 0 to 30. None of them ends the turn, since tick checks
    // the time before adding to it.
    for (let k = 1; k <= 30; k++) {
      const result = tick(state);
      expect(result.ended).toBe(false);
      state = result.state;
      shown.push(timeLeft(state));
    }
    expect(shown).toEqual(Array.from({ length: 31 }, (_, k) => 30 - k));

    // The clock shows 0 but the turn is still running until the next tick, so this point counts.
    // The pile is empty here, and scoring works without a card.
    state = onSuccessClicked(state);
    expect(state.players[0].score).toBe(1);

    const last = tick(state);
    expect(last.ended).toBe(true);
    expect(last.state.timerRunning).toBe(false);
    // tick stops the timer but leaves currentTime at 30; nextTurn is the step that resets it to 0
    // and hands over to Team B.
    const next = nextTurn(last.state);
    expect(next).toMatchObject({ currentTurn: 1, noOfTurnsPlayed: 1, currentTime: 0 });
    expect(next.players[0].score).toBe(1);
    expect(playTurnToEnd(startTurn(initialGameState({ totalTime: 30 }))).ticks).toBe(31);
  });

  it('a tick while not running changes nothing', () => {
    const state = initialGameState();
    expect(tick(state)).toEqual({ state, ended: false });
  });
});

describe('scoring', () => {
  // Shared by the cases below, which works because each operation returns a new state and leaves
  // this one as it was; the last case of the group checks that.
  const running = startTurn(initialGameState());

  it.each([
    ['success', onSuccessClicked, 1, 0],
    ['fail', onFailClicked, -1, 0],
    ['skip', onSkipClicked, 0, 1],
  ])('a %s changes the team whose turn it is', (_, operation, score, skips) => {
    const state = operation(running);
    expect(state.players[0]).toMatchObject({ score, skips });
    expect(state.players[1]).toMatchObject({ score: 0, skips: 0 });
    // Team A's turn runs out unscored first, so the same operation now lands on Team B and must
    // leave Team A at zero.
    const teamB = operation(startTurn(playTurnToEnd(running).state));
    expect(teamB.players[1]).toMatchObject({ score, skips });
    expect(teamB.players[0]).toMatchObject({ score: 0, skips: 0 });
  });

  it('scores go negative without a bound, and skips never touch the score', () => {
    let state = running;
    for (let i = 0; i < 3; i++) state = onFailClicked(state);
    state = onSkipClicked(onSkipClicked(state));
    expect(state.players[0]).toMatchObject({ score: -3, skips: 2 });
  });

  it('does not change the state it was given', () => {
    // Compares the contents as text, because a change made in place would keep the same object and
    // an identity check would miss it.
    const before = JSON.stringify(running);
    onSuccessClicked(running);
    onSkipClicked(running);
    expect(JSON.stringify(running)).toBe(before);
  });
});

describe('pause', () => {
  it('keeps the time while paused and counts on after resuming', () => {
    let state = startTurn(initialGameState({ totalTime: 30 }));
    for (let k = 0; k < 18; k++) state = tick(state).state;
    expect(timeLeft(state)).toBe(12);

    state = onPauseClicked(state);
    expect(state).toMatchObject({ timerRunning: false, showPauseModal: true });
    // The ticks here stand for a ticker that fires while paused: tick returns the state untouched,
    // so the time left holds at 30 - 18 = 12.
    for (let k = 0; k < 5; k++) state = tick(state).state;
    expect(timeLeft(state)).toBe(12);

    // The same call resumes, since it looks at showPauseModal to choose. currentTime was kept, so
    // the next tick shows 11 rather than a fresh 30.
    state = onPauseClicked(state);
    expect(state).toMatchObject({ timerRunning: true, showPauseModal: false, showModal: false });
    expect(timeLeft(tick(state).state)).toBe(11);
  });
});

describe('the review of a turn', () => {
  const pile = [
    ['APPLE', 'A1', 'A2', 'A3', 'A4', 'A5'],
    ['BREAD', 'B1', 'B2', 'B3', 'B4', 'B5'],
    ['CHEESE', 'C1', 'C2', 'C3', 'C4', 'C5'],
  ];

  /** Team A plays a correct, a failed and a skipped card, then its time runs out. */
  function afterTurn(): GameState {
    // Three cards take the position from 0 to 3, and the end of the turn drops one more, giving 4.
    // Team A is left with score 1 - 1 + 0 = 0 and one skip, the base for the cases below.
    let state = startTurn(setWordlist(initialGameState({ totalTime: 30, totalRounds: 2 }), pile));
    state = onSkipClicked(onFailClicked(onSuccessClicked(state)));
    return playTurnToEnd(state).state;
  }

  it('lists the turn in order, without the card the time ran out on', () => {
    const state = afterTurn();
    expect(state.lastTurn?.team).toBe(0);
    expect(state.lastTurn?.entries.map((e) => [e.card?.[0], e.outcome])).toEqual([
      ['APPLE', 'correct'],
      ['BREAD', 'failed'],
      ['CHEESE', 'skipped'],
    ]);
    expect(turnSummary(state.lastTurn!)).toEqual({ correct: 1, failed: 1, skipped: 1 });
    // The pile moved on past the unscored card: Team B starts on the next one.
    expect(state.position).toBe(4);
  });

  // Each row starts from score 0 and one skip. The old outcome is taken back before the new one is
  // added: card 0 from correct to failed gives 0 - 1 - 1 = -2, and card 2 from skipped to correct
  // gives score 1 and no skips.
  it.each([
    [0, 'failed', { score: -2, skips: 1 }],
    [0, 'skipped', { score: -1, skips: 2 }],
    [1, 'correct', { score: 2, skips: 1 }],
    [1, 'skipped', { score: 1, skips: 2 }],
    [2, 'correct', { score: 1, skips: 0 }],
    [2, 'failed', { score: -1, skips: 0 }],
  ] as const)(
    'setting card %d to "%s" in one step moves the counts of the team that played it',
    (index, outcome, team) => {
      const state = setOutcome(afterTurn(), index, outcome);
      expect(state.lastTurn?.entries[index].outcome).toBe(outcome);
      expect(state.players[0]).toMatchObject(team);
      expect(state.players[1]).toMatchObject({ score: 0, skips: 0 });
    },
  );

  it('setting a card to the outcome it has, or back again, leaves everything as it was', () => {
    const start = afterTurn();
    // An unchanged outcome returns the very same object, so identity is checked here. A change and
    // its reversal build new objects, so those are compared by content.
    expect(setOutcome(start, 1, 'failed')).toBe(start);
    const back = setOutcome(setOutcome(start, 1, 'correct'), 1, 'failed');
    expect(back.lastTurn).toEqual(start.lastTurn);
    expect(back.players).toEqual(start.players);
  });

  it('changes the team that played the turn even while the other team is up', () => {
    // Team B's turn is running, yet the point moves for Team A, because the change follows the
    // team stored in lastTurn and not currentTurn.
    const state = setOutcome(startTurn(afterTurn()), 0, 'failed');
    expect(state.currentTurn).toBe(1);
    expect(state.players[0].score).toBe(-2);
  });

  it.each([
    [[3, 1], 0],
    [[-1, 2], 1],
    [[2, 2], null],
  ])('with scores %j the winner is %p', ([a, b], winner) => {
    const state = initialGameState();
    // gameResult reads nothing but the scores, so they can be set directly without playing turns.
    // A tie gives null, which must not be confused with 0, the index of the first team.
    const players = state.players.map((team, i) => ({ ...team, score: i === 0 ? a : b }));
    expect(gameResult({ ...state, players })).toEqual({ winner });
  });
});

describe('ending a game early', () => {
  const pile = [
    ['APPLE', 'A1', 'A2', 'A3', 'A4', 'A5'],
    ['BREAD', 'B1', 'B2', 'B3', 'B4', 'B5'],
  ];

  it('shows the final score as it stands, with the cut-short turn to review', () => {
    let state = startTurn(setWordlist(initialGameState({ totalTime: 30, totalRounds: 4 }), pile));
    state = playTurnToEnd(onSuccessClicked(state)).state;
    // Team B fails a card and then pauses, so the game is ended from the pause card with one entry
    // in the running turn's log.
    state = onPauseClicked(onFailClicked(tick(startTurn(state)).state));
    const ended = endGame(state);
    expect(ended).toMatchObject({
      showFinalScoreModal: true,
      showPauseModal: false,
      showModal: false,
      timerRunning: false,
    });
    expect(ended.players.map((team) => team.score)).toEqual([1, -1]);
    expect(gameResult(ended)).toEqual({ winner: 0 });
    // A turn log with cards replaces the earlier review, so Team A's finished turn gives way to
    // Team B's unfinished one.
    expect(ended.lastTurn?.team).toBe(1);
    expect(ended.lastTurn?.entries.map((e) => e.outcome)).toEqual(['failed']);
  });

  it('keeps the last whole turn for review when the cut-short one played no card', () => {
    let state = startTurn(setWordlist(initialGameState({ totalTime: 30, totalRounds: 4 }), pile));
    state = playTurnToEnd(onSuccessClicked(state)).state;
    // Team B's log is empty here. Replacing the review with it would leave nothing to list, so
    // endGame keeps Team A's turn.
    const ended = endGame(onPauseClicked(startTurn(state)));
    expect(ended.lastTurn?.team).toBe(0);
  });
});
