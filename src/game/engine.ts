import { AppColors } from '../components/palette';
import type { Card } from '../decks/card';

export type Team = {
  name: string;
  /** +1 per success, -1 per fail; may go below 0. */
  score: number;
  skips: number;
  color: string;
};

export type GameState = {
  wordlist: readonly Card[];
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
    { name: 'Team A', score: 0, skips: 0, color: AppColors.red },
    { name: 'Team B', score: 0, skips: 0, color: AppColors.green },
  ];
}

/** A typed-in address can carry anything; only a positive whole number counts. */
export function paramOrDefault(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
}

export function initialGameState(params?: GameParams): GameState {
  return {
    wordlist: [],
    currentTime: 0,
    timeDuration: paramOrDefault(params?.totalTime, DEFAULT_TIME),
    noOfRounds: paramOrDefault(params?.totalRounds, DEFAULT_ROUNDS),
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

export function setWordlist(state: GameState, wordlist: readonly Card[]): GameState {
  return { ...state, wordlist };
}

export function startTurn(state: GameState): GameState {
  return { ...state, showModal: false, timerRunning: true };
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

export function nextTurn(state: GameState): GameState {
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

export function onSuccessClicked(state: GameState): GameState {
  return changeCurrentTeam(state, (team) => ({ ...team, score: team.score + 1 }));
}

export function onFailClicked(state: GameState): GameState {
  return changeCurrentTeam(state, (team) => ({ ...team, score: team.score - 1 }));
}

export function onSkipClicked(state: GameState): GameState {
  return changeCurrentTeam(state, (team) => ({ ...team, skips: team.skips + 1 }));
}

/** Pauses a running turn, or resumes a paused one from the kept `currentTime`. */
export function onPauseClicked(state: GameState): GameState {
  if (state.showPauseModal) return startTurn({ ...state, showPauseModal: false });
  return { ...state, timerRunning: false, showPauseModal: true };
}
