/** Element 0 is the word to guess, 1 to 5 the forbidden words; anything after is never shown. */
export type Card = readonly string[];
export type Deck = readonly Card[];

/**
 * How a deck's tag table writes a card's tags: its difficulty (1 easy: a child of eight knows it;
 * 2 medium; 3 hard: needs some culture or a good describer), then "f" when the card suits a party
 * with children of eight and up.
 */
export type Tag = '1' | '2' | '3' | '1f' | '2f' | '3f';

/** A deck's tags by word to guess, for the cards that stand in that deck alone. */
export type TagTable = Readonly<Record<string, Tag>>;
