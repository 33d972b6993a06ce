import type { Card } from '../../decks/card';
import { cardAt } from '../../decks/pileIndex';

/** The card for the n-th turn; the pile starts over when it runs out. */
export function cardForTurn(pile: readonly Card[], turn: number): Card | undefined {
  return cardAt(pile, turn);
}
