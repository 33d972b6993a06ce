/*
 * Joins the Spanish cards, tags and titles of ten themes into the single object that the "es"
 * loader hands on. From there decksOf in languageDecks.ts registers each deck's tags and builds
 * the lookups by key for cards and titles, so nothing here runs beyond building the object.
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
import { ES_ANIMALS_CARDS, ES_ANIMALS_TAGS } from './animals';
import { ES_ENTERTAINMENT_CARDS, ES_ENTERTAINMENT_TAGS } from './entertainment';
import { ES_FASHION_CARDS, ES_FASHION_TAGS } from './fashion';
import { ES_FEELINGS_CARDS, ES_FEELINGS_TAGS } from './feelings';
import { ES_FOOD_CARDS, ES_FOOD_TAGS } from './food';
import { ES_HOUSEHOLD_CARDS, ES_HOUSEHOLD_TAGS } from './household';
import { ES_PROFESSIONS_CARDS, ES_PROFESSIONS_TAGS } from './professions';
import { ES_RELATIONS_CARDS, ES_RELATIONS_TAGS } from './relations';
import { ES_SPORTS_CARDS, ES_SPORTS_TAGS } from './sports';
import { ES_TRAVEL_CARDS, ES_TRAVEL_TAGS } from './travel';

/**
 * Cards and tags in one entry must come from the same theme: every list shares the type Deck and
 * every table the type TagTable, so a mixed-up pair would still compile. The tags are looked up by
 * a card's first word, and another theme's table would not describe these cards.
 */
export const ES_DECKS: LanguageDecks = {
  [CATEGORY_ENTERTAINMENT]: {
    title: 'Entretenimiento',
    cards: ES_ENTERTAINMENT_CARDS,
    tags: ES_ENTERTAINMENT_TAGS,
  },
  [CATEGORY_ANIMALS]: { title: 'Animales', cards: ES_ANIMALS_CARDS, tags: ES_ANIMALS_TAGS },
  [CATEGORY_FASHION]: { title: 'Moda', cards: ES_FASHION_CARDS, tags: ES_FASHION_TAGS },
  [CATEGORY_SPORTS]: { title: 'Deportes', cards: ES_SPORTS_CARDS, tags: ES_SPORTS_TAGS },
  [CATEGORY_FOOD]: { title: 'Comida', cards: ES_FOOD_CARDS, tags: ES_FOOD_TAGS },
  [CATEGORY_TRAVEL]: { title: 'Viajes', cards: ES_TRAVEL_CARDS, tags: ES_TRAVEL_TAGS },
  [CATEGORY_RELATIONSHIP]: {
    title: 'Relaciones',
    cards: ES_RELATIONS_CARDS,
    tags: ES_RELATIONS_TAGS,
  },
  [CATEGORY_HOUSEHOLD_ITEMS]: {
    title: 'Cosas de casa',
    cards: ES_HOUSEHOLD_CARDS,
    tags: ES_HOUSEHOLD_TAGS,
  },
  [CATEGORY_PROFFESSION]: {
    title: 'Profesiones',
    cards: ES_PROFESSIONS_CARDS,
    tags: ES_PROFESSIONS_TAGS,
  },
  [CATEGORY_FEELINGS]: {
    title: 'Sentimientos',
    cards: ES_FEELINGS_CARDS,
    tags: ES_FEELINGS_TAGS,
  },
};
