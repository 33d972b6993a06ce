import type { Card } from '../../decks/card';

/** The card for the n-th turn; the pile starts over when it runs out. */
export function cardForTurn(pile: readonly Card[], turn: number): Card | undefined {
  if (pile.length === 0) return undefined;
  return pile[((turn % pile.length) + pile.length) % pile.length];
}
