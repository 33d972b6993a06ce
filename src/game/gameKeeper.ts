import type { Card } from '../decks/card';
import type { RoomKey } from '../services/roomIds';
import { inTurn, removeKey, writeKey, type Done } from '../services/storage';
import { GAME_KEY, keptGameText, keptPileText, readKeptGame, type KeptGame } from './keptGame';
import type { GameSession } from './session';

/** While a turn runs the game is written at most this often. */
export const SAVE_EVERY_MS = 1000;
/**
 * While a turn runs and only its clock moves, this often. A turn pauses when the app or the tab
 * is hidden (a reload, the phone closing the app), and a pause is written at once, so the time
 * kept is the time left.
 */
export const CLOCK_EVERY_MS = 5000;

export type GameKeeper = {
  /** Starts keeping the game (once its pile is there); later changes are written as they come. */
  begin(): void;
  /** Something kept beside the game changed (its room): write now. */
  touch(): void;
  /** The game is over or dropped: stop, and remove what was kept. */
  discard(): void;
  /**
   * The screen closed with the game unfinished (Back): write it as it stands, a running turn
   * paused, and stop. Home hears of it through `watchKeptGame`.
   */
  leave(): void;
};

const leftGameListeners = new Set<() => void>();

/** Runs the listener each time a game left unfinished has been written. */
export function watchKeptGame(listener: () => void): () => void {
  leftGameListeners.add(listener);
  return () => void leftGameListeners.delete(listener);
}

function warn(what: string) {
  return (done: Done) => {
    if (!done.ok) console.warn(`Could not ${what} the game:`, done.error);
  };
}

/** The kept game, or null; a kept game that cannot be read is removed. Never rejects. */
export function loadKeptGame(): Promise<KeptGame | null> {
  return inTurn([GAME_KEY], async (store) => {
    const read = await store.read(GAME_KEY);
    if (!read.ok) {
      warn('read')(read);
      return null;
    }
    const kept = readKeptGame(read.value);
    if (read.value !== null && !kept) warn('read')(await store.remove(GAME_KEY));
    return kept;
  });
}

export function discardKeptGame(): void {
  void removeKey(GAME_KEY).then(warn('remove'));
}

/**
 * Keeps a session's game on the device under "GAME", so a reload or a phone closing the app
 * loses nothing: at once when something changes between turns, at most once a second while a
 * turn runs, and never again once the game is over.
 */
export function createGameKeeper(
  session: GameSession,
  room: () => RoomKey | null = () => null,
  now: () => number = Date.now,
): GameKeeper {
  let pile: readonly Card[] | null = null;
  let pileText = '[]';
  let lastSave = -Infinity;
  let savedView: unknown = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let timerDue = Infinity;
  let unsubscribe: (() => void) | null = null;
  let done = false;

  const save = (): Promise<void> => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    timerDue = Infinity;
    if (done) return Promise.resolve();
    const state = session.getState();
    if (state.showFinalScoreModal) {
      discard();
      return Promise.resolve();
    }
    if (state.wordlist !== pile) {
      pile = state.wordlist;
      pileText = keptPileText(pile);
    }
    lastSave = now();
    savedView = session.getView();
    return writeKey(GAME_KEY, keptGameText(pileText, state, room())).then(warn('keep'));
  };

  const onChange = () => {
    if (done) return;
    const state = session.getState();
    const clockOnly = session.getView() === savedView;
    const due = lastSave + (clockOnly ? CLOCK_EVERY_MS : SAVE_EVERY_MS);
    if (!state.timerRunning || due <= now()) {
      save();
      return;
    }
    // A change that cannot wait as long as the clock does brings the next write forward.
    if (timer !== null && timerDue <= due) return;
    if (timer !== null) clearTimeout(timer);
    timerDue = due;
    timer = setTimeout(save, due - now());
  };

  function discard() {
    if (done) return;
    done = true;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    unsubscribe?.();
    discardKeptGame();
  }

  return {
    begin() {
      if (done || unsubscribe) return;
      unsubscribe = session.subscribe(onChange);
      save();
    },
    touch() {
      if (unsubscribe && timer === null) save();
    },
    discard,
    leave() {
      if (done) return;
      // Not begun: the pile or the kept game had not arrived, and what is stored stays as it was.
      const written = unsubscribe ? save() : null;
      done = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
      unsubscribe?.();
      written?.then(() => leftGameListeners.forEach((listener) => listener()));
    },
  };
}
