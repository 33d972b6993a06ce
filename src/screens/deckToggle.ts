import type { DeckStatus } from '../decks/deckOn';

export type ToggleOutcome =
  { accepted: true; decks: DeckStatus } | { accepted: false; decks: DeckStatus };

/** A copy with the same members in the same order; anything that is no map copies as empty. */
function copyOf(decks: DeckStatus | undefined): DeckStatus {
  if (typeof decks !== 'object' || decks === null || Array.isArray(decks)) return {};
  return { ...decks };
}

function asNumber(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Flips one deck. Any value but 0, false, "" or none counts as on (wider than what the switch
 * shows as ON, which is only a value reading as 1). A missing member is appended. The flip is
 * refused when the values of the new map add up to nothing, so one deck always stays on.
 */
export function toggleDeck(decks: DeckStatus | undefined, key: string): ToggleOutcome {
  const next = copyOf(decks);
  const current: unknown = next[key];
  next[key] = current ? 0 : 1;
  const sum = Object.values(next).reduce<number>((total, value) => total + asNumber(value), 0);
  if (sum > 0) return { accepted: true, decks: next };
  return { accepted: false, decks: decks ?? {} };
}
