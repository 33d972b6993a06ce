/**
 * Holds one string constant of its own and re-exports deck keys, their type and the colours from
 * their modules.
 */
export const SET_CATEGORY = 'SET_CATEGORY';

export {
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
} from '../decks/deckKeys';

export type { DeckKey } from '../decks/deckTable';

export { Colors } from '../components/palette';
