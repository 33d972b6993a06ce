/*
 * Builds the benchmark's 500-card deck, which throws if too few built-in cards pass, then
 * round-trips it and bounds its data, not the whole link.
 */
import { MAX_LINK_DATA, decodeDeck, encodeDeck } from '../src/decks/deckLink';
import { everydayDeck } from './benchDeckLinks';

describe('the 500-card deck the benchmark measures', () => {
  it('reads back, and its link stays within what the share sheets take', () => {
    const deck = everydayDeck(500);
    const data = encodeDeck(deck);
    expect(decodeDeck(data)).toEqual(deck);
    expect(data.length).toBeLessThan(MAX_LINK_DATA);
  });
});
