import { teamColor } from '../components/teamColors';
import type { Card } from '../decks/card';
import { cardAt, pileIndex } from '../decks/pileIndex';
import { MAX_ROUNDS, MAX_TIME, MIN_ROUNDS, MIN_TIME } from './limits';
import { t } from '../texts';

export type Team = {
  name: string;
  /** +1 per success, -1 per fail; may go below 0. */
  score: number;
  skips: number;
  color: string;
};

export type Outcome = 'correct' | 'failed' | 'skipped';

/** One card a team played in a turn, as the review lists it; `at` is its place in the pile. */
export type TurnEntry = {
  readonly card: Card | null;
  readonly at: number | null;
  readonly outcome: Outcome;
};

/** The turn that ended last: whose it was and its cards, in the order they were played. */
export type PlayedTurn = { readonly team: number; readonly entries: readonly TurnEntry[] };

export type GameState = {
  wordlist: readonly Card[];
  /** Cards taken off the pile so far; the card on top is `wordlist[position % length]`. */
  position: number;
  /** The running turn's cards so far. */
  turnLog: readonly TurnEntry[];
  lastTurn: PlayedTurn | null;
  /** The last turn's cards are listed over the round-start or final-score card. */
  showReview: boolean;
  currentTime: number;
  timeDuration: number;
  noOfRounds: number;
  currentTurn: number;
  noOfTurnsPlayed: number;
  timerRunning: boolean;
  showModal: boolean;
  showPauseModal: boolean;
  showFinalScoreModal: boolean;
  players: readonly Team[];
};

export type GameParams = { totalTime?: unknown; totalRounds?: unknown } | undefined;

export const DEFAULT_TIME = 20;
export const DEFAULT_ROUNDS = 2;

export function makeTeams(): Team[] {
  return [
    { name: t('team.a'), score: 0, skips: 0, color: teamColor(0) },
    { name: t('team.b'), score: 0, skips: 0, color: teamColor(1) },
  ];
}

export { MAX_ROUNDS, MAX_TIME, MIN_ROUNDS, MIN_TIME } from './limits';

/**
 * A typed-in address can carry anything. A missing, unreadable or 0 value takes the default;
 * any other number is rounded and kept within the game's range.
 */
export function paramOrDefault(value: unknown, fallback: number, min: number, max: number): number {
  if (typeof value !== 'number' || Number.isNaN(value) || value === 0) return fallback;
  return Math.min(max, Math.max(min, Math.round(value)));
}

export function initialGameState(params?: GameParams): GameState {
  return {
    wordlist: [],
    position: 0,
    turnLog: [],
    lastTurn: null,
    showReview: false,
    currentTime: 0,
    timeDuration: paramOrDefault(params?.totalTime, DEFAULT_TIME, MIN_TIME, MAX_TIME),
    noOfRounds: paramOrDefault(params?.totalRounds, DEFAULT_ROUNDS, MIN_ROUNDS, MAX_ROUNDS),
    currentTurn: 0,
    noOfTurnsPlayed: 0,
    timerRunning: false,
    showModal: true,
    showPauseModal: false,
    showFinalScoreModal: false,
    players: makeTeams(),
  };
}

export function timeLeft(state: GameState): number {
  return state.timeDuration - state.currentTime;
}

export function currentRound(state: GameState): number {
  return Math.floor(state.noOfTurnsPlayed / state.players.length) + 1;
}

export function currentTeam(state: GameState): Team {
  return state.players[state.currentTurn];
}

export function isLastTurn(state: GameState): boolean {
  return state.noOfTurnsPlayed === state.noOfRounds * state.players.length - 1;
}

/** A new pile starts from its first card. */
export function setWordlist(state: GameState, wordlist: readonly Card[]): GameState {
  return { ...state, wordlist, position: 0 };
}

export function topCard(state: GameState): Card | null {
  return cardAt(state.wordlist, state.position) ?? null;
}

/** The top card leaves the pile (a swipe); an empty pile has none to lose. */
export function advance(state: GameState): GameState {
  return state.wordlist.length === 0 ? state : { ...state, position: state.position + 1 };
}

export function startTurn(state: GameState): GameState {
  return { ...state, showModal: false, showReview: false, timerRunning: true };
}

export type TickResult = {
  state: GameState;
  /** The turn's time is up: the caller runs `nextTurn` with its side effects. */
  ended: boolean;
};

/** One second of the ticker. The caller keeps a ticker exactly while `timerRunning` is set. */
export function tick(state: GameState): TickResult {
  if (!state.timerRunning) return { state, ended: false };
  if (state.currentTime < state.timeDuration) {
    return { state: { ...state, currentTime: state.currentTime + 1 }, ended: false };
  }
  return { state: { ...state, timerRunning: false }, ended: true };
}

/** Ends the turn; the card on top goes away unscored, and the turn's cards become the review. */
export function nextTurn(ending: GameState): GameState {
  const state: GameState = {
    ...advance(ending),
    lastTurn: { team: ending.currentTurn, entries: ending.turnLog },
    turnLog: [],
    showReview: false,
  };
  if (isLastTurn(state)) {
    return {
      ...state,
      showModal: false,
      timerRunning: false,
      currentTime: 0,
      showFinalScoreModal: true,
    };
  }
  return {
    ...state,
    currentTurn: (state.currentTurn + 1) % state.players.length,
    noOfTurnsPlayed: state.noOfTurnsPlayed + 1,
    currentTime: 0,
    showModal: true,
  };
}

function changeCurrentTeam(state: GameState, change: (team: Team) => Team): GameState {
  return {
    ...state,
    players: state.players.map((team, i) => (i === state.currentTurn ? change(team) : team)),
  };
}

/** What an outcome adds to a team's score and skips. */
const OUTCOME_COUNTS: Record<Outcome, { score: number; skips: number }> = {
  correct: { score: 1, skips: 0 },
  failed: { score: -1, skips: 0 },
  skipped: { score: 0, skips: 1 },
};

function addOutcome(team: Team, outcome: Outcome, sign: 1 | -1): Team {
  const counts = OUTCOME_COUNTS[outcome];
  return {
    ...team,
    score: team.score + sign * counts.score,
    skips: team.skips + sign * counts.skips,
  };
}

/** The team scores the card on top, which then leaves the pile and joins the turn's list. */
function play(state: GameState, outcome: Outcome): GameState {
  const scored = changeCurrentTeam(state, (team) => addOutcome(team, outcome, 1));
  const at = pileIndex(state.wordlist.length, state.position);
  return {
    ...advance(scored),
    turnLog: [...state.turnLog, { card: at === null ? null : state.wordlist[at], at, outcome }],
  };
}

export function onSuccessClicked(state: GameState): GameState {
  return play(state, 'correct');
}

export function onFailClicked(state: GameState): GameState {
  return play(state, 'failed');
}

export function onSkipClicked(state: GameState): GameState {
  return play(state, 'skipped');
}

/** The review sets one card of the last turn to an outcome; that team's counts follow. */
export function setOutcome(state: GameState, index: number, outcome: Outcome): GameState {
  const turn = state.lastTurn;
  const entry = turn?.entries[index];
  if (!turn || !entry || entry.outcome === outcome) return state;
  return {
    ...state,
    lastTurn: {
      ...turn,
      entries: turn.entries.map((e, i) => (i === index ? { ...e, outcome } : e)),
    },
    players: state.players.map((team, i) =>
      i === turn.team ? addOutcome(addOutcome(team, entry.outcome, -1), outcome, 1) : team,
    ),
  };
}

export function setReviewShown(state: GameState, shown: boolean): GameState {
  return { ...state, showReview: shown && state.lastTurn !== null };
}

/** How the last turn went: cards correct, failed and skipped. */
export function turnSummary(turn: PlayedTurn): Record<Outcome, number> {
  const counts = { correct: 0, failed: 0, skipped: 0 };
  for (const entry of turn.entries) counts[entry.outcome] += 1;
  return counts;
}

export type GameResult = { winner: number | null };

/** The team with the higher score wins; equal scores are a tie. */
export function gameResult(state: GameState): GameResult {
  const [a, b] = state.players;
  return { winner: a.score === b.score ? null : a.score > b.score ? 0 : 1 };
}

/**
 * The players end the game before its last turn: the final score as it stands. The cards of a
 * turn cut short become the review, as at the end of a turn.
 */
export function endGame(state: GameState): GameState {
  if (state.showFinalScoreModal) return state;
  return {
    ...state,
    lastTurn:
      state.turnLog.length > 0
        ? { team: state.currentTurn, entries: state.turnLog }
        : state.lastTurn,
    turnLog: [],
    showReview: false,
    timerRunning: false,
    currentTime: 0,
    showModal: false,
    showPauseModal: false,
    showFinalScoreModal: true,
  };
}

/** Pauses a running turn, or resumes a paused one from the kept `currentTime`. */
export function onPauseClicked(state: GameState): GameState {
  if (state.showPauseModal) return startTurn({ ...state, showPauseModal: false });
  return { ...state, timerRunning: false, showPauseModal: true };
}
