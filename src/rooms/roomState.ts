// A room's state as every screen reads it. The room viewer's chunk holds this and not the game:
// what only the host needs is in hostState.ts.

import { MAX_ROUNDS, MAX_SCORE, MAX_SKIPS, MAX_TIME, MIN_ROUNDS, MIN_SCORE } from '../game/limits';
import { isWhole } from '../game/wholeNumber';
import { isLanguage, type Language } from '../services/language';

/** The database's own marker for "the server's clock when this write arrives". */
export type ServerNow = { readonly '.sv': 'timestamp' };

/** A team as a room holds it: by its place in the game, never by a name. */
export type RoomTeam = { index: 0 | 1; score: number; skips: number };
export type RoomResult = 'A' | 'B' | 'tie';

/**
 * What a room shows, as written under rooms/<id>/state. No field a TV reads holds text of the
 * game: teams go by index (each screen names them in its own words) and the only text is the
 * language code. The card is kept apart, under the other team's secret (`WatchCard`).
 */
export type RoomState = {
  seq: number;
  round: number;
  rounds: number;
  turn: 0 | 1;
  teams: { 0: RoomTeam; 1: RoomTeam };
  paused: boolean;
  /** Server time at which the running stretch of a turn began; absent unless a turn runs. */
  startedAt?: number | ServerNow;
  /** Seconds that run from `startedAt`; while paused or between turns, the seconds left. */
  length: number;
  result?: RoomResult;
  /** The game is over: its result is in, or the host ended it or closed the room. */
  ended: boolean;
  /** The host's language, which every screen of the room speaks. */
  lang: Language;
};

/** The language of a room whose state names none it knows. */
export const ROOM_LANG: Language = 'en';

/**
 * The seconds a screen shows: startedAt + length − the server's time now, counted down as the
 * host's clock does (it shows T − k from k to k + 1 seconds after the start).
 */
export function secondsShown(state: RoomState, serverNow: number): number {
  if (typeof state.startedAt !== 'number' || state.paused) return state.length;
  const leftMs = state.startedAt + state.length * 1000 - serverNow;
  return Math.max(0, Math.min(state.length, Math.ceil(leftMs / 1000)));
}

/** The host has not been heard from for this long: the room says so. */
export const HOST_AWAY_MS = 30_000;

export function isHostAway(lastSeen: number | null, serverNow: number): boolean {
  return lastSeen === null || serverNow - lastSeen > HOST_AWAY_MS;
}

function readTeam(value: unknown, index: 0 | 1): RoomTeam | null {
  if (typeof value !== 'object' || value === null) return null;
  const team = value as Record<string, unknown>;
  if (team.index !== index) return null;
  if (!isWhole(team.score, MIN_SCORE, MAX_SCORE) || !isWhole(team.skips, 0, MAX_SKIPS)) return null;
  return { index, score: team.score, skips: team.skips };
}

/** A room's state as read from the database, or null when it is not one. */
export function readRoomState(value: unknown): RoomState | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const teams = v.teams as Record<string, unknown> | null | undefined;
  const a = readTeam(teams?.[0], 0);
  const b = readTeam(teams?.[1], 1);
  if (!a || !b) return null;
  if (!isWhole(v.seq, 0, Number.MAX_SAFE_INTEGER) || !isWhole(v.rounds, MIN_ROUNDS, MAX_ROUNDS))
    return null;
  if (!isWhole(v.round, 1, v.rounds) || (v.turn !== 0 && v.turn !== 1)) return null;
  if (typeof v.paused !== 'boolean' || !isWhole(v.length, 0, MAX_TIME)) return null;
  if (typeof v.ended !== 'boolean') return null;
  if (v.startedAt !== undefined && typeof v.startedAt !== 'number') return null;
  if (v.result !== undefined && v.result !== 'A' && v.result !== 'B' && v.result !== 'tie') {
    return null;
  }
  const state: RoomState = {
    seq: v.seq,
    round: v.round,
    rounds: v.rounds,
    turn: v.turn,
    teams: { 0: a, 1: b },
    paused: v.paused,
    length: v.length,
    ended: v.ended,
    lang: isLanguage(v.lang) ? v.lang : ROOM_LANG,
  };
  if (typeof v.startedAt === 'number') state.startedAt = v.startedAt;
  if (v.result !== undefined) state.result = v.result as RoomResult;
  return state;
}

/**
 * The running turn's top card, as the other team's phones read it under their secret: the word,
 * its five forbidden words, and the engine's position, which names the card in a buzz.
 */
export type WatchCard = { position: number; word: string; forbidden: string[] };

/** The longest text of a card the database's rules take. */
const MAX_CARD_TEXT = 100;

const isCardText = (value: unknown): value is string =>
  typeof value === 'string' && value.length >= 1 && value.length <= MAX_CARD_TEXT;

/** A card as read from the database, or null when there is none (paused, between turns). */
export function readWatchCard(value: unknown): WatchCard | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  if (!isWhole(v.position, 0, Number.MAX_SAFE_INTEGER) || !isCardText(v.word)) return null;
  // The database keeps a list as an object keyed by index.
  const listed = v.forbidden as Record<string, unknown> | null | undefined;
  const forbidden = [0, 1, 2, 3, 4].map((i) => listed?.[i]);
  if (!forbidden.every(isCardText)) return null;
  return { position: v.position, word: v.word, forbidden: forbidden as string[] };
}
