/*
 * Joins each built-in deck's key, title, picture, cards and tags in one constant table, from which
 * the key list and the key and picture types are derived. Adding a row therefore extends all three
 * together. `as const` keeps the rows' literal types, and `satisfies` checks their shape without
 * widening them. Row order carries over to DECK_KEYS and to whatever filters or maps it.
 */
import {
  CATEGORY_ANIMALS,
  CATEGORY_ENTERTAINMENT,
  CATEGORY_FASHION,
  CATEGORY_FEELINGS,
  CATEGORY_FOOD,
  CATEGORY_HOUSEHOLD_ITEMS,
  CATEGORY_PROFFESSION,
  CATEGORY_RELATIONSHIP,
  CATEGORY_SPORTS,
  CATEGORY_TRAVEL,
} from './deckKeys';
import { ANIMALS_CARDS, ANIMALS_TAGS } from './animals';
import type { Deck, TagTable } from './card';
import { ENTERTAINMENT_CARDS, ENTERTAINMENT_TAGS } from './entertainment';
import { FASHION_CARDS, FASHION_TAGS } from './fashion';
import { FEELINGS_CARDS, FEELINGS_TAGS } from './feelings';
import { FOOD_CARDS, FOOD_TAGS } from './food';
import { HOUSEHOLD_CARDS, HOUSEHOLD_TAGS } from './household';
import { PROFESSIONS_CARDS, PROFESSIONS_TAGS } from './professions';
import { RELATIONS_CARDS, RELATIONS_TAGS } from './relations';
import { SPORTS_CARDS, SPORTS_TAGS } from './sports';
import { TRAVEL_CARDS, TRAVEL_TAGS } from './travel';

/**
 * The ten built-in decks, in catalogue order: the one table that the catalogue, the card lookup
 * and the picture renderer read. `picture` names a file in src/assets/images; `tags` holds the tags
 * of the cards that stand in that deck alone (the shared cards' are in shared.ts).
 */
export const DECK_TABLE = [
  {
    key: CATEGORY_ENTERTAINMENT,
    title: 'Entertainment',
    picture: 'partypopper.png',
    cards: ENTERTAINMENT_CARDS,
    tags: ENTERTAINMENT_TAGS,
  },
  {
    key: CATEGORY_ANIMALS,
    title: 'Animals',
    picture: 'animals.png',
    cards: ANIMALS_CARDS,
    tags: ANIMALS_TAGS,
  },
  {
    key: CATEGORY_FASHION,
    title: 'Fashion',
    picture: 'fashion.png',
    cards: FASHION_CARDS,
    tags: FASHION_TAGS,
  },
  {
    key: CATEGORY_SPORTS,
    title: 'Sports',
    picture: 'sports.png',
    cards: SPORTS_CARDS,
    tags: SPORTS_TAGS,
  },
  { key: CATEGORY_FOOD, title: 'Food', picture: 'food.png', cards: FOOD_CARDS, tags: FOOD_TAGS },
  {
    key: CATEGORY_TRAVEL,
    title: 'Travel',
    picture: 'airplane.png',
    cards: TRAVEL_CARDS,
    tags: TRAVEL_TAGS,
  },
  {
    key: CATEGORY_RELATIONSHIP,
    title: 'Relations',
    picture: 'couples.png',
    cards: RELATIONS_CARDS,
    tags: RELATIONS_TAGS,
  },
  {
    key: CATEGORY_HOUSEHOLD_ITEMS,
    title: 'Household Items',
    picture: 'household.png',
    cards: HOUSEHOLD_CARDS,
    tags: HOUSEHOLD_TAGS,
  },
  {
    key: CATEGORY_PROFFESSION,
    title: 'Professions',
    picture: 'doctor.png',
    cards: PROFESSIONS_CARDS,
    tags: PROFESSIONS_TAGS,
  },
  {
    key: CATEGORY_FEELINGS,
    title: 'Feelings',
    picture: 'feelings.png',
    cards: FEELINGS_CARDS,
    tags: FEELINGS_TAGS,
  },
] as const satisfies readonly {
  /**
   * The array type is readonly because `as const` makes a readonly tuple, which a mutable array
   * type would refuse.
   */
  key: string;
  title: string;
  picture: string;
  cards: Deck;
  /**
   * Its members are words to guess; decks.test.ts fails on a word that heads none of the row's
   * unshared cards.
   */
  tags: TagTable;
}[];

/**
 * Only as narrow as the constants in deckKeys are declared: one typed as plain string would widen
 * the whole union to string.
 */
export type DeckKey = (typeof DECK_TABLE)[number]['key'];
/**
 * A union of the file names written in the rows, so a Record over it does not compile until it
 * lists a newly added picture.
 */
export type DeckPicture = (typeof DECK_TABLE)[number]['picture'];

/** The ten deck keys, in catalogue order. */
export const DECK_KEYS: readonly DeckKey[] = DECK_TABLE.map((row) => row.key);
