export const SET_CATEGORY = 'SET_CATEGORY';

export const CATEGORY_ENTERTAINMENT = 'entertainment_iap';
export const CATEGORY_ANIMALS = 'animals_iap';
export const CATEGORY_RELATIONSHIP = 'relations_iap';
export const CATEGORY_FOOD = 'food_iap';
export const CATEGORY_TRAVEL = 'travel_iap';
export const CATEGORY_FEELINGS = 'feelings_iap';
export const CATEGORY_HOUSEHOLD_ITEMS = 'household_items_iap';
export const CATEGORY_FASHION = 'fashion_iap';
export const CATEGORY_SPORTS = 'sports_iap';
export const CATEGORY_PROFFESSION = 'profession_iap';

export const DECK_KEYS = [
  CATEGORY_ENTERTAINMENT,
  CATEGORY_ANIMALS,
  CATEGORY_RELATIONSHIP,
  CATEGORY_FOOD,
  CATEGORY_TRAVEL,
  CATEGORY_FEELINGS,
  CATEGORY_HOUSEHOLD_ITEMS,
  CATEGORY_FASHION,
  CATEGORY_SPORTS,
  CATEGORY_PROFFESSION,
] as const;

export type DeckKey = (typeof DECK_KEYS)[number];

export { Colors } from '../components/palette';
