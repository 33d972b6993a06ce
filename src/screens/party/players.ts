import { graphemes } from '../../components/graphemes';
import { lookAlikeKey } from '../../components/lookAlike';

export const MIN_PLAYERS = 2;
export const MAX_PLAYERS = 12;
/** Longer names would not fit on a wheel segment. */
export const MAX_NAME_LENGTH = 20;

export type AddResult =
  { ok: true; players: string[] } | { ok: false; reason: 'empty' | 'duplicate' | 'full' };

// Characters that show nothing (zero-width space, soft hyphen, word joiner, byte-order mark…)
// and those that turn the direction of the text around them.
const INVISIBLE =
  /[\u00AD\u034F\u061C\u115F\u1160\u17B4\u17B5\u180B-\u180F\u200B\u200E\u200F\u202A-\u202E\u2060-\u206F\u3164\uFEFF\uFFA0\uFFF0-\uFFF8]/gu;
// Joiners shape the letters or emoji around them; at either end of a name they show nothing.
const LOOSE_JOINERS = /^[\u200C\u200D]+|[\u200C\u200D]+$/gu;

/**
 * As shown: NFC, without invisible or direction characters, trimmed, and cut to the longest
 * name a segment can hold by what a reader sees as characters, so no emoji is split.
 */
export function cleanName(raw: string): string {
  const visible = raw.normalize('NFC').replace(INVISIBLE, '').trim().replace(LOOSE_JOINERS, '');
  return graphemes(visible).slice(0, MAX_NAME_LENGTH).join('').trim().replace(LOOSE_JOINERS, '');
}

// "ann" and "Ann", or "Zoé" typed two ways, would be two segments nobody could tell apart.
function sameName(a: string, b: string): boolean {
  return lookAlikeKey(a) === lookAlikeKey(b);
}

/** A name set inside a sentence, kept apart from the direction of the text around it. */
export function isolated(name: string): string {
  return `\u2068${name}\u2069`;
}

export function addPlayer(players: readonly string[], raw: string): AddResult {
  const name = cleanName(raw);
  if (name === '') return { ok: false, reason: 'empty' };
  if (players.some((p) => sameName(p, name))) return { ok: false, reason: 'duplicate' };
  if (players.length >= MAX_PLAYERS) return { ok: false, reason: 'full' };
  return { ok: true, players: [...players, name] };
}

export function removePlayer(players: readonly string[], index: number): string[] {
  return players.filter((_, i) => i !== index);
}

export function canStart(players: readonly string[]): boolean {
  return players.length >= MIN_PLAYERS && players.length <= MAX_PLAYERS;
}

/**
 * Names that arrive from outside (an address typed by hand) go through the same rules as typed
 * ones: anything that is not a text is dropped, then empties and repeats, then all past twelve.
 */
export function sanitizePlayers(input: unknown): string[] {
  const raw: unknown[] = Array.isArray(input) ? input : input === undefined ? [] : [input];
  let players: string[] = [];
  for (const value of raw) {
    if (typeof value !== 'string') continue;
    const result = addPlayer(players, value);
    if (result.ok) players = result.players;
  }
  return players;
}
