export const MIN_PLAYERS = 2;
export const MAX_PLAYERS = 12;
/** Longer names would not fit on a wheel segment. */
export const MAX_NAME_LENGTH = 20;

export type AddResult =
  { ok: true; players: string[] } | { ok: false; reason: 'empty' | 'duplicate' | 'full' };

/** Trimmed and cut to the longest name a segment can hold. */
export function cleanName(raw: string): string {
  return raw.trim().slice(0, MAX_NAME_LENGTH).trim();
}

// "ann" and "Ann" would be two segments nobody could tell apart.
function sameName(a: string, b: string): boolean {
  return a.toLocaleLowerCase() === b.toLocaleLowerCase();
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
