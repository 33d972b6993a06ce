import type { Card } from './card';
import { CARD_LEVELS, cardTags, type CardLevel } from './cardTags';
import { isDeckOn, type DeckStatus } from './deckOn';
import type { WordList } from './deal';
import { getWordList } from './wordList';

/** Which built-in cards a game deals: all of them by default. Stored as this very JSON. */
export type CardFilter = {
  readonly version: 1;
  /** Only cards that suit a party with children of eight and up. */
  readonly family: boolean;
  /** The difficulties dealt, in ascending order; never empty. */
  readonly levels: readonly CardLevel[];
};

export const DEFAULT_CARD_FILTER: CardFilter = Object.freeze({
  version: 1,
  family: false,
  levels: Object.freeze([...CARD_LEVELS]),
});

/** One switch of the "Cards" section. */
export type FilterChange = 'family' | CardLevel;

/** The stored filter, or the default for anything else: no text, broken JSON, another form. */
export function parseCardFilter(text: string | null): CardFilter {
  let value: unknown;
  try {
    value = JSON.parse(text ?? 'null');
  } catch {
    return DEFAULT_CARD_FILTER;
  }
  if (typeof value !== 'object' || value === null) return DEFAULT_CARD_FILTER;
  const { version, family, levels } = value as Record<string, unknown>;
  if (version !== 1 || typeof family !== 'boolean' || !Array.isArray(levels)) {
    return DEFAULT_CARD_FILTER;
  }
  const known = CARD_LEVELS.filter((level) => levels.includes(level));
  if (known.length === 0 || known.length !== levels.length) return DEFAULT_CARD_FILTER;
  return { version: 1, family, levels: known };
}

/** Whether a game deals this card: the players' own cards, which carry no tags, always stay. */
export function keepsCard(filter: CardFilter, card: Card): boolean {
  const tags = cardTags(card);
  if (!tags) return true;
  return (!filter.family || tags.family) && filter.levels.includes(tags.level);
}

/** The pile without the built-in cards that the filter leaves out, in the order dealt. */
export function filterPile(pile: readonly Card[], filter: CardFilter): Card[] {
  return pile.filter((card) => keepsCard(filter, card));
}

/**
 * How many cards a game would deal: the built-in decks that are on (in `wordList`'s language), repeats included, as the
 * filter leaves them, and every one of `own` (the complete cards of the player's decks that are on).
 */
export function dealtCount(
  status: DeckStatus,
  own: number,
  filter: CardFilter,
  wordList: WordList = getWordList,
): number {
  const keys = typeof status === 'object' && status !== null ? Object.keys(status) : [];
  let count = own;
  for (const key of keys) {
    if (!isDeckOn(status, key)) continue;
    for (const card of wordList(key) ?? []) if (keepsCard(filter, card)) count++;
  }
  return count;
}

export type FilterOutcome =
  { accepted: true; filter: CardFilter } | { accepted: false; reason: 'last level' | 'no card' };

/**
 * Flips one switch. Refused when it would turn the last difficulty off, or when `countOf` says
 * the new filter would deal no card at all.
 */
export function changeFilter(
  filter: CardFilter,
  change: FilterChange,
  countOf: (filter: CardFilter) => number,
): FilterOutcome {
  let next: CardFilter;
  if (change === 'family') {
    next = { ...filter, family: !filter.family };
  } else {
    const on = filter.levels.includes(change);
    const levels = CARD_LEVELS.filter((level) =>
      level === change ? !on : filter.levels.includes(level),
    );
    if (levels.length === 0) return { accepted: false, reason: 'last level' };
    next = { ...filter, levels };
  }
  if (countOf(next) === 0) return { accepted: false, reason: 'no card' };
  return { accepted: true, filter: next };
}
