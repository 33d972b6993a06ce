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
  type DeckKey,
} from '../app/constants';
import { ANIMALS_CARDS } from './animals';
import type { Deck } from './card';
import { ENTERTAINMENT_CARDS } from './entertainment';
import { FASHION_CARDS } from './fashion';
import { FEELINGS_CARDS } from './feelings';
import { FOOD_CARDS } from './food';
import { HOUSEHOLD_CARDS } from './household';
import { PROFESSIONS_CARDS } from './professions';
import { RELATIONS_CARDS } from './relations';
import { SPORTS_CARDS } from './sports';
import { TRAVEL_CARDS } from './travel';

// A Map rather than an object, so stored keys such as "constructor" or "__proto__" find nothing.
const DECKS: ReadonlyMap<string, Deck> = new Map<DeckKey, Deck>([
  [CATEGORY_ENTERTAINMENT, ENTERTAINMENT_CARDS],
  [CATEGORY_ANIMALS, ANIMALS_CARDS],
  [CATEGORY_RELATIONSHIP, RELATIONS_CARDS],
  [CATEGORY_FOOD, FOOD_CARDS],
  [CATEGORY_TRAVEL, TRAVEL_CARDS],
  [CATEGORY_FEELINGS, FEELINGS_CARDS],
  [CATEGORY_HOUSEHOLD_ITEMS, HOUSEHOLD_CARDS],
  [CATEGORY_FASHION, FASHION_CARDS],
  [CATEGORY_SPORTS, SPORTS_CARDS],
  [CATEGORY_PROFFESSION, PROFESSIONS_CARDS],
]);

/** The deck's own frozen list for a deck key; undefined for any other text, case included. */
export function getWordList(key: string): Deck | undefined {
  return DECKS.get(key);
}
