import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Card } from '../decks/card';
import type { RoomKey } from '../rooms/roomIds';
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
  /** The game is over or left: stop, and remove what was kept. */
  discard(): void;
};

function warn(what: string) {
  return (error: unknown) => console.warn(`Could not ${what} the game:`, error);
}

/** The kept game, or null; a kept game that cannot be read is removed. Never rejects. */
export async function loadKeptGame(): Promise<KeptGame | null> {
  try {
    const text = await AsyncStorage.getItem(GAME_KEY);
    const kept = readKeptGame(text);
    if (text !== null && !kept) await AsyncStorage.removeItem(GAME_KEY);
    return kept;
  } catch (error) {
    warn('read')(error);
    return null;
  }
}

export function discardKeptGame(): void {
  AsyncStorage.removeItem(GAME_KEY).catch(warn('remove'));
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

  const save = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    timerDue = Infinity;
    if (done) return;
    const state = session.getState();
    if (state.showFinalScoreModal) {
      discard();
      return;
    }
    if (state.wordlist !== pile) {
      pile = state.wordlist;
      pileText = keptPileText(pile);
    }
    lastSave = now();
    savedView = session.getView();
    AsyncStorage.setItem(GAME_KEY, keptGameText(pileText, state, room())).catch(warn('keep'));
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
  };
}
