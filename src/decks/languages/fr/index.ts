/*
 * Builds the French counterpart of the other languages' deck objects: ten themes, each with a
 * title, its cards and its tags. It is reached through the "fr" loader, which picks FR_DECKS out
 * of the module, so renaming the export means changing the loader too.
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
} from '../../deckKeys';
import type { LanguageDecks } from '../types';
import { FR_ANIMALS_CARDS, FR_ANIMALS_TAGS } from './animals';
import { FR_ENTERTAINMENT_CARDS, FR_ENTERTAINMENT_TAGS } from './entertainment';
import { FR_FASHION_CARDS, FR_FASHION_TAGS } from './fashion';
import { FR_FEELINGS_CARDS, FR_FEELINGS_TAGS } from './feelings';
import { FR_FOOD_CARDS, FR_FOOD_TAGS } from './food';
import { FR_HOUSEHOLD_CARDS, FR_HOUSEHOLD_TAGS } from './household';
import { FR_PROFESSIONS_CARDS, FR_PROFESSIONS_TAGS } from './professions';
import { FR_RELATIONS_CARDS, FR_RELATIONS_TAGS } from './relations';
import { FR_SPORTS_CARDS, FR_SPORTS_TAGS } from './sports';
import { FR_TRAVEL_CARDS, FR_TRAVEL_TAGS } from './travel';

/**
 * The keys are the shared deck keys and the same in every language; the titles are only text to
 * show. That is why "Mode" can be the title here and in German alike, and why a title can be
 * reworded without touching a stored selection, which goes by key.
 */
export const FR_DECKS: LanguageDecks = {
  [CATEGORY_ENTERTAINMENT]: {
    title: 'Divertissement',
    cards: FR_ENTERTAINMENT_CARDS,
    tags: FR_ENTERTAINMENT_TAGS,
  },
  [CATEGORY_ANIMALS]: { title: 'Animaux', cards: FR_ANIMALS_CARDS, tags: FR_ANIMALS_TAGS },
  [CATEGORY_FASHION]: { title: 'Mode', cards: FR_FASHION_CARDS, tags: FR_FASHION_TAGS },
  [CATEGORY_SPORTS]: { title: 'Sports', cards: FR_SPORTS_CARDS, tags: FR_SPORTS_TAGS },
  [CATEGORY_FOOD]: { title: 'Cuisine', cards: FR_FOOD_CARDS, tags: FR_FOOD_TAGS },
  [CATEGORY_TRAVEL]: { title: 'Voyages', cards: FR_TRAVEL_CARDS, tags: FR_TRAVEL_TAGS },
  [CATEGORY_RELATIONSHIP]: {
    title: 'Relations',
    cards: FR_RELATIONS_CARDS,
    tags: FR_RELATIONS_TAGS,
  },
  [CATEGORY_HOUSEHOLD_ITEMS]: {
    title: 'Maison',
    cards: FR_HOUSEHOLD_CARDS,
    tags: FR_HOUSEHOLD_TAGS,
  },
  [CATEGORY_PROFFESSION]: {
    title: 'Métiers',
    cards: FR_PROFESSIONS_CARDS,
    tags: FR_PROFESSIONS_TAGS,
  },
  [CATEGORY_FEELINGS]: { title: 'Émotions', cards: FR_FEELINGS_CARDS, tags: FR_FEELINGS_TAGS },
};
