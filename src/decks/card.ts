/** Element 0 is the word to guess, 1 to 5 the forbidden words; anything after is never shown. */
export type Card = readonly string[];
export type Deck = readonly Card[];
