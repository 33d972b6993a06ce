import type { Card } from '../decks/card';
import * as engine from './engine';
import { createTicker } from './ticker';

export type GameSession = {
  /** The latest record. */
  getState(): engine.GameState;
  /** The record as the screen draws it: the same object while only the clock has moved. */
  getView(): engine.GameState;
  getTimeLeft(): number;
  subscribe(listener: () => void): () => void;
  startTurn(): void;
  onSuccessClicked(): void;
  onFailClicked(): void;
  onSkipClicked(): void;
  onPauseClicked(): void;
  /** Pauses only a turn that is running, as the pause button would. */
  pauseIfRunning(): void;
  setWordlist(wordlist: readonly Card[]): void;
  /** Takes over a kept game in place of the one on screen. */
  restore(kept: engine.GameState): void;
  /** Ends the game at once, on its final score. */
  endGame(): void;
  showReview(shown: boolean): void;
  setOutcome(index: number, outcome: engine.Outcome): void;
  /** Runs when a turn's time is up, before the next round-start or final-score card. */
  setTurnEndHandler(handler: (() => void) | null): void;
  /** Runs after every tick of a running turn, with the seconds left (0 on the tick that ends it). */
  setTickHandler(handler: ((timeLeft: number, ended: boolean) => void) | null): void;
  /** The screen is shown (again): a running turn gets its ticker back. */
  open(): void;
  /** The screen closed: no tick may follow, and late results are dropped. */
  close(): void;
};

/** What the time's views read of a game. */
export type GameClock = Pick<GameSession, 'subscribe' | 'getState' | 'getTimeLeft'>;

/** Every field but the clock is the same object as before. */
function onlyClockMoved(before: engine.GameState, after: engine.GameState): boolean {
  for (const key of Object.keys(after) as (keyof engine.GameState)[]) {
    if (key !== 'currentTime' && before[key] !== after[key]) return false;
  }
  return true;
}

/**
 * One game as the Play screen runs it: the engine's record plus the one turn ticker, which
 * exists exactly while `timerRunning` is set. Every operation reads the latest record, so a
 * tick and a press never work on a stale one.
 */
export function createGameSession(
  params: engine.GameParams,
  restored?: engine.GameState,
): GameSession {
  let state = restored ?? engine.initialGameState(params);
  let view = state;
  let closed = false;
  let onTurnEnd: (() => void) | null = null;
  let onTick: ((timeLeft: number, ended: boolean) => void) | null = null;
  const listeners = new Set<() => void>();

  const commit = (next: engine.GameState) => {
    if (next === state) return;
    if (!onlyClockMoved(state, next)) view = next;
    state = next;
    ticker.sync(!closed && state.timerRunning);
    listeners.forEach((listener) => listener());
  };
  const ticker = createTicker(() => {
    const result = engine.tick(state);
    commit(result.state);
    onTick?.(engine.timeLeft(state), result.ended);
    if (result.ended) {
      onTurnEnd?.();
      commit(engine.nextTurn(state));
    }
  }, 1000);
  const apply = (operation: (s: engine.GameState) => engine.GameState) => () => {
    if (!closed) commit(operation(state));
  };
  const onPauseClicked = apply(engine.onPauseClicked);
  const onSuccessClicked = apply(engine.onSuccessClicked);
  const onFailClicked = apply(engine.onFailClicked);

  return {
    getState: () => state,
    getView: () => view,
    getTimeLeft: () => engine.timeLeft(state),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    startTurn: apply(engine.startTurn),
    onSuccessClicked,
    onFailClicked,
    onSkipClicked: apply(engine.onSkipClicked),
    onPauseClicked,
    pauseIfRunning() {
      if (state.timerRunning && !state.showPauseModal) onPauseClicked();
    },
    setWordlist(wordlist) {
      if (!closed) commit(engine.setWordlist(state, wordlist));
    },
    restore(kept) {
      if (!closed) commit(kept);
    },
    endGame: apply(engine.endGame),
    showReview(shown) {
      if (!closed) commit(engine.setReviewShown(state, shown));
    },
    setOutcome(index, outcome) {
      if (!closed) commit(engine.setOutcome(state, index, outcome));
    },
    setTurnEndHandler(handler) {
      onTurnEnd = handler;
    },
    setTickHandler(handler) {
      onTick = handler;
    },
    open() {
      closed = false;
      ticker.sync(state.timerRunning);
    },
    close() {
      closed = true;
      ticker.stop();
    },
  };
}
