import type { Card } from '../decks/card';
import * as engine from './engine';
import { createTicker } from './ticker';

export type GameSession = {
  getState(): engine.GameState;
  subscribe(listener: () => void): () => void;
  startTurn(): void;
  onSuccessClicked(): void;
  onFailClicked(): void;
  onSkipClicked(): void;
  /** Swipes score only while a turn runs: a drag can outlast the turn it started in. */
  onCardSwipedRight(): void;
  onCardSwipedLeft(): void;
  onPauseClicked(): void;
  /** Pauses only a turn that is running, as the pause button would. */
  pauseIfRunning(): void;
  setWordlist(wordlist: readonly Card[]): void;
  /** Runs when a turn's time is up, before the next round-start or final-score card. */
  setTurnEndHandler(handler: (() => void) | null): void;
  /** The screen is shown (again): a running turn gets its ticker back. */
  open(): void;
  /** The screen closed: no tick may follow, and late results are dropped. */
  close(): void;
};

/**
 * One game as the Play screen runs it: the engine's record plus the one turn ticker, which
 * exists exactly while `timerRunning` is set. Every operation reads the latest record, so a
 * tick and a press never work on a stale one.
 */
export function createGameSession(params: engine.GameParams): GameSession {
  let state = engine.initialGameState(params);
  let closed = false;
  let onTurnEnd: (() => void) | null = null;
  const listeners = new Set<() => void>();

  const commit = (next: engine.GameState) => {
    state = next;
    ticker.sync(!closed && state.timerRunning);
    listeners.forEach((listener) => listener());
  };
  const ticker = createTicker(() => {
    const result = engine.tick(state);
    commit(result.state);
    if (result.ended) {
      onTurnEnd?.();
      commit(engine.nextTurn(state));
    }
  }, 1000);
  const apply = (operation: (s: engine.GameState) => engine.GameState) => () => {
    if (!closed) commit(operation(state));
  };
  const onPauseClicked = apply(engine.onPauseClicked);
  const duringTurn = (operation: () => void) => () => {
    if (state.timerRunning) operation();
  };
  const onSuccessClicked = apply(engine.onSuccessClicked);
  const onFailClicked = apply(engine.onFailClicked);

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    startTurn: apply(engine.startTurn),
    onSuccessClicked,
    onFailClicked,
    onCardSwipedRight: duringTurn(onSuccessClicked),
    onCardSwipedLeft: duringTurn(onFailClicked),
    onSkipClicked: apply(engine.onSkipClicked),
    onPauseClicked,
    pauseIfRunning() {
      if (state.timerRunning && !state.showPauseModal) onPauseClicked();
    },
    setWordlist(wordlist) {
      if (!closed) commit(engine.setWordlist(state, wordlist));
    },
    setTurnEndHandler(handler) {
      onTurnEnd = handler;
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
