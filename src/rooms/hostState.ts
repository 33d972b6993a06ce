import { currentRound, gameResult, timeLeft, topCard, type GameState } from '../game/engine';
import { languageInUse, type Language } from '../services/language';
import type { RoomState, ServerNow, WatchCard } from './roomState';

/** The database's own marker for "the server's clock when this write arrives". */
export const SERVER_NOW: ServerNow = Object.freeze({ '.sv': 'timestamp' });

/** One stretch of a running turn: from Start or Continue to the next pause or the turn's end. */
export type Stretch = { startedAt: number | ServerNow; length: number };

/**
 * A room's state for the game as it is, without the sequence number. `ended` is set by the
 * game's end here, or by the host when the game is ended or the room closed before it; `lang` is
 * the host's language, which every screen of the room speaks.
 */
export function roomStateOf(
  game: GameState,
  stretch: Stretch | null,
  ended = false,
  lang: Language = languageInUse(),
): Omit<RoomState, 'seq'> {
  const [a, b] = game.players;
  const state: Omit<RoomState, 'seq'> = {
    round: currentRound(game),
    rounds: game.noOfRounds,
    turn: game.currentTurn === 1 ? 1 : 0,
    teams: {
      0: { index: 0, score: a.score, skips: a.skips },
      1: { index: 1, score: b.score, skips: b.skips },
    },
    paused: game.showPauseModal,
    length: game.timerRunning && stretch ? stretch.length : timeLeft(game),
    ended: ended || game.showFinalScoreModal,
    lang,
  };
  if (game.timerRunning && stretch) state.startedAt = stretch.startedAt;
  if (game.showFinalScoreModal) {
    const { winner } = gameResult(game);
    state.result = winner === null ? 'tie' : winner === 0 ? 'A' : 'B';
  }
  return state;
}

/** Whether two states show the same thing (the sequence number aside). */
export function sameRoomState(a: Omit<RoomState, 'seq'>, b: Omit<RoomState, 'seq'>): boolean {
  return JSON.stringify({ ...a, seq: 0 }) === JSON.stringify({ ...b, seq: 0 });
}

/** The card the other team's phones show: the top card while a turn runs, else none. */
export function watchCardOf(game: GameState): WatchCard | null {
  if (!game.timerRunning || game.showPauseModal) return null;
  const card = topCard(game);
  if (!card) return null;
  const [word, ...forbidden] = card;
  return { position: game.position, word, forbidden: forbidden.slice(0, 5) };
}
