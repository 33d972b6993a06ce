/*
 * Plays a short game through the real engine, turns its state into the text kept on the device,
 * reads it back and checks what a resumed game holds. Refusal cases made with `variant` spoil one
 * good text in a single place, so a failure points at one check of the reader.
 */
import * as engine from './engine';
import { keptGameText, keptPileText, readKeptGame, summaryOf, type KeptGame } from './keptGame';
import { MAX_SCORE, MAX_SKIPS, MIN_SCORE } from './limits';
import { resumedState } from './resumeGame';

/**
 * Two cards have six texts and the last has seven, the least and the most that `readPile` takes.
 */
const pile = [
  ['APPLE', 'FRUIT', 'RED', 'TREE', 'PIE', 'CORE'],
  ['BREAD', 'LOAF', 'TOAST', 'BAKE', 'SLICE', 'FLOUR'],
  ['CHEESE', 'MILK', 'SWISS', 'MOUSE', 'CHEDDAR', 'GOUDA', 'HIDDEN'],
];

/** A game part-way through: Team A played a turn, Team B has scored a card in its own. */
function midGame(): engine.GameState {
  let state = engine.setWordlist(engine.initialGameState({ totalTime: 60, totalRounds: 3 }), pile);
  state = engine.startTurn(state);
  state = engine.onSuccessClicked(state);
  state = engine.onSkipClicked(state);
  // A 60-second turn gets 62 ticks here, 61 in the loop and one on the next line, before
  // `nextTurn` hands over to Team B.
  for (let i = 0; i < 61; i++) state = engine.tick(state).state;
  state = engine.nextTurn(engine.tick(state).state);
  state = engine.startTurn(state);
  state = engine.onFailClicked(state);
  for (let i = 0; i < 12; i++) state = engine.tick(state).state;
  return state;
}

const keep = (state: engine.GameState) => keptGameText(keptPileText(state.wordlist), state);

describe('a kept game', () => {
  it('comes back as it was, a running turn on the pause card', () => {
    const state = midGame();
    const kept = readKeptGame(keep(state)) as KeptGame;
    const back = resumedState(kept);
    expect(back).toMatchObject({
      wordlist: pile,
      position: state.position,
      currentTurn: 1,
      noOfTurnsPlayed: 1,
      currentTime: 12,
      timeDuration: 60,
      noOfRounds: 3,
      showPauseModal: true,
      showModal: false,
      timerRunning: false,
      lastTurn: state.lastTurn,
      turnLog: state.turnLog,
    });
    // Team A's success and skip give 1 point and 1 skip. Team B's fail takes a point, so a score
    // below zero has to survive the trip too.
    expect(back.players.map(({ score, skips }) => [score, skips])).toEqual([
      [1, 1],
      [-1, 0],
    ]);
    // One turn played is still round 1: floor(1 / 2) + 1.
    expect(summaryOf(kept)).toEqual({ round: 1, rounds: 3, time: 60, scores: [1, -1] });
  });

  it('between turns comes back on the round-start card, and its review still works', () => {
    let state = midGame();
    for (let i = 0; i < 49; i++) state = engine.tick(state).state;
    state = engine.nextTurn(engine.tick(state).state);
    const back = resumedState(readKeptGame(keep(state)) as KeptGame);
    expect(back).toMatchObject({ showModal: true, showPauseModal: false, noOfTurnsPlayed: 2 });
    // The text holds reviewed cards only as places in the pile, so this needs `lastTurn` rebuilt.
    // Turning Team B's one fail into a skip gives the point back, -1 to 0, and counts one skip.
    const reviewed = engine.setOutcome(back, 0, 'skipped');
    expect(reviewed.players[1].score).toBe(0);
    expect(reviewed.players[1].skips).toBe(1);
  });

  const good = JSON.parse(keep(midGame()));
  // Clones first, so a change made for one case does not reach `good` or the other cases.
  const variant = (change: (game: typeof good) => void) => {
    const copy = structuredClone(good);
    change(copy);
    return JSON.stringify(copy);
  };

  // Three rounds make 6 turns, so `noOfTurnsPlayed` ends at 5; with 1 played, team 1 is next and
  // `currentTurn` 0 contradicts it. Three cards leave no place 9. The deep array fails at its
  // first card, which has one item instead of six or seven, so nothing walks down the nesting.
  it.each<[string, string | null]>([
    ['nothing kept', null],
    ['the empty text', ''],
    ['no JSON', '{"version":1,'],
    ['another version', variant((g) => (g.version = 2))],
    ['a pile that is no list', variant((g) => (g.pile = 'cards'))],
    ['a card with five texts', variant((g) => (g.pile[0] = ['A', 'B', 'C', 'D', 'E']))],
    ['a card holding a number', variant((g) => (g.pile[1][2] = 7))],
    ['a time past the turn', variant((g) => (g.progress.currentTime = 61))],
    ['a turn length out of range', variant((g) => (g.progress.timeDuration = 1e308))],
    ['a turn past the game', variant((g) => (g.progress.noOfTurnsPlayed = 6))],
    ['a turn that belongs to the other team', variant((g) => (g.progress.currentTurn = 0))],
    ['a score that is no whole number', variant((g) => (g.progress.teams[0].score = 1.5))],
    // What the rooms' rules would refuse, so a resumed game's room writes would all fail.
    ['a score over the limit', variant((g) => (g.progress.teams[0].score = MAX_SCORE + 1))],
    ['a score under the limit', variant((g) => (g.progress.teams[1].score = MIN_SCORE - 1))],
    ['skips over the limit', variant((g) => (g.progress.teams[0].skips = MAX_SKIPS + 1))],
    ['a negative count of skips', variant((g) => (g.progress.teams[1].skips = -1))],
    ['three teams', variant((g) => g.progress.teams.push({ score: 0, skips: 0 }))],
    ['a review card outside the pile', variant((g) => (g.progress.lastTurn.entries[0].card = 9))],
    ['an unknown outcome', variant((g) => (g.progress.turnLog[0].outcome = 'won'))],
    ['an array nested deep', `{"version":1,"pile":${'['.repeat(5000)}${']'.repeat(5000)}}`],
  ])('is ignored when it holds %s', (_, text) => {
    expect(readKeptGame(text)).toBeNull();
  });

  // The limits themselves are allowed; the cases above go one step beyond them.
  it('comes back with scores and skips at the limits', () => {
    const text = variant((g) => {
      g.progress.teams[0] = { score: MAX_SCORE, skips: MAX_SKIPS };
      g.progress.teams[1] = { score: MIN_SCORE, skips: 0 };
    });
    expect(summaryOf(readKeptGame(text) as KeptGame).scores).toEqual([MAX_SCORE, MIN_SCORE]);
  });

  it('keeps the pile text as given, so it is made once per game', () => {
    const state = midGame();
    const pileText = keptPileText(state.wordlist);
    // The last brace closes the whole object: the pile text is joined in unchanged as its final
    // member.
    expect(keptGameText(pileText, state)).toContain(`"pile":${pileText}}`);
  });
});
