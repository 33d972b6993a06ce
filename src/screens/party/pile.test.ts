/*
 * Checks that turns walk through a pile in order and start over at its end, and that an empty pile
 * gives undefined.
 */
import type { Card } from '../../decks/card';
import { cardForTurn } from './pile';

const card = (word: string): Card => [word, 'A', 'B', 'C', 'D', 'E'];
const pile = [card('ONE'), card('TWO'), card('THREE')];

describe('cardForTurn', () => {
  // With three cards, turn 7 wraps to 7 mod 3 = 1, the second card.
  it.each([
    [0, 'ONE'],
    [1, 'TWO'],
    [2, 'THREE'],
    [3, 'ONE'],
    [7, 'TWO'],
  ])('turn %i gets %s', (turn, word) => {
    expect(cardForTurn(pile, turn)?.[0]).toBe(word);
  });

  it('has nothing to give from an empty pile', () => {
    expect(cardForTurn([], 0)).toBeUndefined();
  });
});
