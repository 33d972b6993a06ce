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

/**
 * The ten built-in decks, in catalogue order: the one table that the catalogue, the card lookup
 * and the picture renderer read. `picture` names a file in src/assets/images.
 */
export const DECK_TABLE = [
  {
    key: CATEGORY_ENTERTAINMENT,
    title: 'Entertainment',
    picture: 'partypopper.png',
    cards: ENTERTAINMENT_CARDS,
  },
  { key: CATEGORY_ANIMALS, title: 'Animals', picture: 'animals.png', cards: ANIMALS_CARDS },
  { key: CATEGORY_FASHION, title: 'Fashion', picture: 'fashion.png', cards: FASHION_CARDS },
  { key: CATEGORY_SPORTS, title: 'Sports', picture: 'sports.png', cards: SPORTS_CARDS },
  { key: CATEGORY_FOOD, title: 'Food', picture: 'food.png', cards: FOOD_CARDS },
  { key: CATEGORY_TRAVEL, title: 'Travel', picture: 'airplane.png', cards: TRAVEL_CARDS },
  {
    key: CATEGORY_RELATIONSHIP,
    title: 'Relations',
    picture: 'couples.png',
    cards: RELATIONS_CARDS,
  },
  {
    key: CATEGORY_HOUSEHOLD_ITEMS,
    title: 'Household Items',
    picture: 'household.png',
    cards: HOUSEHOLD_CARDS,
  },
  {
    key: CATEGORY_PROFFESSION,
    title: 'Professions',
    picture: 'doctor.png',
    cards: PROFESSIONS_CARDS,
  },
  { key: CATEGORY_FEELINGS, title: 'Feelings', picture: 'feelings.png', cards: FEELINGS_CARDS },
] as const satisfies readonly { key: string; title: string; picture: string; cards: Deck }[];

export type DeckKey = (typeof DECK_TABLE)[number]['key'];
export type DeckPicture = (typeof DECK_TABLE)[number]['picture'];

/** The ten deck keys, in catalogue order. */
export const DECK_KEYS: readonly DeckKey[] = DECK_TABLE.map((row) => row.key);
