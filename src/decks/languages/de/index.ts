/*
 * Gathers the ten German card lists and their tag tables into one object, each under its deck key
 * with a German title. The loader for "de" imports this module on demand and takes DE_DECKS from
 * it by name. The imports below are static, so one load brings the cards of every theme together.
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
import { DE_ANIMALS_CARDS, DE_ANIMALS_TAGS } from './animals';
import { DE_ENTERTAINMENT_CARDS, DE_ENTERTAINMENT_TAGS } from './entertainment';
import { DE_FASHION_CARDS, DE_FASHION_TAGS } from './fashion';
import { DE_FEELINGS_CARDS, DE_FEELINGS_TAGS } from './feelings';
import { DE_FOOD_CARDS, DE_FOOD_TAGS } from './food';
import { DE_HOUSEHOLD_CARDS, DE_HOUSEHOLD_TAGS } from './household';
import { DE_PROFESSIONS_CARDS, DE_PROFESSIONS_TAGS } from './professions';
import { DE_RELATIONS_CARDS, DE_RELATIONS_TAGS } from './relations';
import { DE_SPORTS_CARDS, DE_SPORTS_TAGS } from './sports';
import { DE_TRAVEL_CARDS, DE_TRAVEL_TAGS } from './travel';

/**
 * The LanguageDecks type demands an entry for each deck key, so leaving a theme out fails to
 * compile. The order of the entries carries no meaning for languageDecks.ts, which walks DECK_KEYS
 * and looks each deck up by key.
 */
export const DE_DECKS: LanguageDecks = {
  [CATEGORY_ENTERTAINMENT]: {
    title: 'Unterhaltung',
    cards: DE_ENTERTAINMENT_CARDS,
    tags: DE_ENTERTAINMENT_TAGS,
  },
  [CATEGORY_ANIMALS]: { title: 'Tiere', cards: DE_ANIMALS_CARDS, tags: DE_ANIMALS_TAGS },
  [CATEGORY_FASHION]: { title: 'Mode', cards: DE_FASHION_CARDS, tags: DE_FASHION_TAGS },
  [CATEGORY_SPORTS]: { title: 'Sport', cards: DE_SPORTS_CARDS, tags: DE_SPORTS_TAGS },
  [CATEGORY_FOOD]: { title: 'Essen & Trinken', cards: DE_FOOD_CARDS, tags: DE_FOOD_TAGS },
  [CATEGORY_TRAVEL]: { title: 'Reisen', cards: DE_TRAVEL_CARDS, tags: DE_TRAVEL_TAGS },
  [CATEGORY_RELATIONSHIP]: {
    title: 'Beziehungen',
    cards: DE_RELATIONS_CARDS,
    tags: DE_RELATIONS_TAGS,
  },
  [CATEGORY_HOUSEHOLD_ITEMS]: {
    title: 'Haushalt',
    cards: DE_HOUSEHOLD_CARDS,
    tags: DE_HOUSEHOLD_TAGS,
  },
  [CATEGORY_PROFFESSION]: {
    title: 'Berufe',
    cards: DE_PROFESSIONS_CARDS,
    tags: DE_PROFESSIONS_TAGS,
  },
  [CATEGORY_FEELINGS]: { title: 'Gefühle', cards: DE_FEELINGS_CARDS, tags: DE_FEELINGS_TAGS },
};
