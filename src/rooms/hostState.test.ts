/*
 * Checks how a game turns into the state a room's viewers read: no words from the cards, the
 * host's language, the clock while running and paused, and the result at the end. The tests share
 * one `game`, which the first moves on into a running turn with a score of 1:0, and the later ones
 * start from there.
 */
import * as engine from '../game/engine';
import { setLanguageInUse } from '../services/language';
import { roomStateOf, SERVER_NOW } from './hostState';

const pile = [['SECRET WORD', 'CLUE ONE', 'CLUE TWO', 'CLUE THREE', 'CLUE FOUR', 'CLUE FIVE']];

describe("a room's state from the game", () => {
  let game = engine.setWordlist(engine.initialGameState({ totalTime: 60, totalRounds: 2 }), pile);

  it('never carries a card', () => {
    game = engine.onSuccessClicked(engine.startTurn(game));
    const state = roomStateOf(game, { startedAt: SERVER_NOW, length: 60 });
    expect(JSON.stringify(state)).not.toMatch(/SECRET|CLUE/);
    expect(state).toEqual({
      round: 1,
      rounds: 2,
      turn: 0,
      teams: {
        0: { index: 0, score: 1, skips: 0 },
        1: { index: 1, score: 0, skips: 0 },
      },
      paused: false,
      length: 60,
      startedAt: SERVER_NOW,
      ended: false,
      lang: 'en',
    });
  });

  it("names the host's language, as the app speaks it now", () => {
    setLanguageInUse('fr');
    try {
      expect(roomStateOf(game, null).lang).toBe('fr');
    } finally {
      // The language is shared module state, so it is put back even if the check fails.
      setLanguageInUse('en');
    }
  });

  it('while paused has the seconds left and no start time', () => {
    let paused = engine.startTurn(game);
    // Twelve ticks take the 60 seconds down to 48, the length expected below.
    for (let i = 0; i < 12; i++) paused = engine.tick(paused).state;
    paused = engine.onPauseClicked(paused);
    expect(roomStateOf(paused, null)).toMatchObject({ paused: true, length: 48 });
    expect(roomStateOf(paused, null)).not.toHaveProperty('startedAt');
  });

  it.each([
    [[1, 0], 'A'],
    [[0, 2], 'B'],
    [[1, 1], 'tie'],
  ])('at the end names the result of %j as %s', ([a, b], result) => {
    // Only the final-score flag makes this game count as ended; no third argument is passed.
    const over = {
      ...game,
      showFinalScoreModal: true,
      players: game.players.map((team, i) => ({ ...team, score: i === 0 ? a : b })),
    };
    expect(roomStateOf(over, null)).toMatchObject({ result, ended: true });
  });

  it('ended by the host before the end: no result, no running clock', () => {
    // The third argument ends it while the timer runs; with no stretch passed, the length is the
    // 60 seconds still left.
    const running = engine.startTurn(game);
    const state = roomStateOf(running, null, true);
    expect(state).toMatchObject({ ended: true, length: 60 });
    expect(state).not.toHaveProperty('result');
    expect(state).not.toHaveProperty('startedAt');
  });
});
