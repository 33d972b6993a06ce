import type { Card } from '../decks/card';
import { isRoomKey, type RoomKey } from '../services/roomIds';
import type { GameState, Outcome } from './engine';
import {
  MAX_ROUNDS,
  MAX_SCORE,
  MAX_SKIPS,
  MAX_TIME,
  MIN_ROUNDS,
  MIN_SCORE,
  MIN_TIME,
} from './limits';
import { isWhole } from './wholeNumber';

/** The device key a game in progress is kept under. */
export const GAME_KEY = 'GAME';

const VERSION = 1;

/** Everything of a game but its pile, as kept on the device. */
export type KeptProgress = {
  timeDuration: number;
  noOfRounds: number;
  currentTurn: number;
  noOfTurnsPlayed: number;
  currentTime: number;
  position: number;
  /** A turn was running (it comes back paused) rather than waiting for Start. */
  running: boolean;
  teams: { score: number; skips: number }[];
  /** The last turn's cards, by their place in the pile (null: played with no card showing). */
  lastTurn: { team: number; entries: { card: number | null; outcome: Outcome }[] } | null;
  /** The running turn's cards so far, in the same form. */
  turnLog: { card: number | null; outcome: Outcome }[];
  /** The room the game shows in, with the host's secret, so a resumed game keeps it. */
  room: RoomKey | null;
};

export type KeptGame = { pile: Card[]; progress: KeptProgress };

/** What Home says of a kept game. */
export type KeptSummary = {
  round: number;
  rounds: number;
  time: number;
  scores: [number, number];
};

const MAX_PILE = 50_000;
const OUTCOMES: readonly string[] = ['correct', 'failed', 'skipped'];

/** The pile as kept: card texts in order. Written once, when it is dealt. */
export function keptPileText(pile: readonly Card[]): string {
  return JSON.stringify(pile);
}

export function progressOf(state: GameState, room: RoomKey | null = null): KeptProgress {
  const entries = (list: GameState['turnLog']) =>
    list.map((entry) => ({ card: entry.at, outcome: entry.outcome }));
  return {
    timeDuration: state.timeDuration,
    noOfRounds: state.noOfRounds,
    currentTurn: state.currentTurn,
    noOfTurnsPlayed: state.noOfTurnsPlayed,
    currentTime: state.currentTime,
    position: state.position,
    running: state.timerRunning || state.showPauseModal,
    teams: state.players.map(({ score, skips }) => ({ score, skips })),
    lastTurn: state.lastTurn && {
      team: state.lastTurn.team,
      entries: entries(state.lastTurn.entries),
    },
    turnLog: entries(state.turnLog),
    room,
  };
}

/**
 * The text kept under "GAME". The pile's text is made once per game and only joined here, so
 * nothing that grows with the pile is serialised on every save.
 */
export function keptGameText(
  pileText: string,
  state: GameState,
  room: RoomKey | null = null,
): string {
  const progress = JSON.stringify(progressOf(state, room));
  return `{"version":${VERSION},"progress":${progress},"pile":${pileText}}`;
}

function readPile(value: unknown): Card[] | null {
  if (!Array.isArray(value) || value.length > MAX_PILE) return null;
  for (const card of value) {
    if (!Array.isArray(card) || card.length < 6 || card.length > 7) return null;
    if (!card.every((text) => typeof text === 'string' && text.length <= 200)) return null;
  }
  return value as Card[];
}

function readEntries(value: unknown, pileSize: number): KeptProgress['turnLog'] | null {
  if (!Array.isArray(value) || value.length > 10_000) return null;
  const entries: KeptProgress['turnLog'] = [];
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null) return null;
    const { card, outcome } = entry as Record<string, unknown>;
    if (card !== null && !isWhole(card, 0, pileSize - 1)) return null;
    if (typeof outcome !== 'string' || !OUTCOMES.includes(outcome)) return null;
    entries.push({ card: card as number | null, outcome: outcome as Outcome });
  }
  return entries;
}

function readProgress(value: unknown, pileSize: number): KeptProgress | null {
  if (typeof value !== 'object' || value === null) return null;
  const p = value as Record<string, unknown>;
  if (
    !isWhole(p.timeDuration, MIN_TIME, MAX_TIME) ||
    !isWhole(p.noOfRounds, MIN_ROUNDS, MAX_ROUNDS)
  ) {
    return null;
  }
  const turns = p.noOfRounds * 2;
  if (!isWhole(p.currentTurn, 0, 1) || !isWhole(p.noOfTurnsPlayed, 0, turns - 1)) return null;
  if (p.noOfTurnsPlayed % 2 !== p.currentTurn) return null;
  if (!isWhole(p.currentTime, 0, p.timeDuration) || !isWhole(p.position, 0, 1e9)) return null;
  if (typeof p.running !== 'boolean') return null;
  if (!Array.isArray(p.teams) || p.teams.length !== 2) return null;
  const teams: KeptProgress['teams'] = [];
  for (const team of p.teams as unknown[]) {
    if (typeof team !== 'object' || team === null) return null;
    const { score, skips } = team as Record<string, unknown>;
    if (!isWhole(score, MIN_SCORE, MAX_SCORE) || !isWhole(skips, 0, MAX_SKIPS)) return null;
    teams.push({ score, skips });
  }
  const turnLog = readEntries(p.turnLog, pileSize);
  if (!turnLog) return null;
  let lastTurn: KeptProgress['lastTurn'] = null;
  if (p.lastTurn !== null) {
    if (typeof p.lastTurn !== 'object' || p.lastTurn === undefined) return null;
    const { team, entries } = p.lastTurn as Record<string, unknown>;
    const read = readEntries(entries, pileSize);
    if (!isWhole(team, 0, 1) || !read) return null;
    lastTurn = { team, entries: read };
  }
  const room = p.room === undefined || p.room === null ? null : p.room;
  if (room !== null && !isRoomKey(room)) return null;
  return {
    room,
    timeDuration: p.timeDuration,
    noOfRounds: p.noOfRounds,
    currentTurn: p.currentTurn,
    noOfTurnsPlayed: p.noOfTurnsPlayed,
    currentTime: p.currentTime,
    position: p.position,
    running: p.running,
    teams,
    lastTurn,
    turnLog,
  };
}

/** A kept game, or null when the text is missing or cannot be read as one. */
export function readKeptGame(text: string | null): KeptGame | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { version, pile, progress } = parsed as Record<string, unknown>;
  if (version !== VERSION) return null;
  const cards = readPile(pile);
  if (!cards) return null;
  const read = readProgress(progress, cards.length);
  return read && { pile: cards, progress: read };
}

export function summaryOf({ progress }: KeptGame): KeptSummary {
  return {
    round: Math.floor(progress.noOfTurnsPlayed / 2) + 1,
    rounds: progress.noOfRounds,
    time: progress.timeDuration,
    scores: [progress.teams[0].score, progress.teams[1].score],
  };
}
