import { copyDecksStatus, memberValue, type DeckStatus } from '../decks/deckOn';
import { getWordList } from '../decks/wordList';

export type ToggleOutcome =
  { accepted: true; decks: DeckStatus } | { accepted: false; decks: DeckStatus };

function asNumber(value: number | boolean | string | undefined): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** The built-in decks; a stored key that names none deals nothing and keeps nothing on. */
export function isBuiltInDeck(key: string): boolean {
  return getWordList(key) !== undefined;
}

/**
 * Flips one deck. Any value but 0, false, "" or none counts as on (wider than what the switch
 * shows as ON, which is only a value reading as 1). A missing member is appended. The flip is
 * refused when the values of the decks that exist add up to nothing, so one deck always stays on.
 */
export function toggleDeck(
  decks: DeckStatus | undefined,
  key: string,
  exists: (key: string) => boolean = isBuiltInDeck,
): ToggleOutcome {
  const next = copyDecksStatus(decks);
  next[key] = memberValue(next, key) ? 0 : 1;
  const sum = Object.keys(next)
    .filter(exists)
    .reduce((total, member) => total + asNumber(memberValue(next, member)), 0);
  if (sum > 0) return { accepted: true, decks: next };
  return { accepted: false, decks: decks ?? {} };
}
