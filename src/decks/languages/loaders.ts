import type { CardLanguage, LanguageDecks } from './types';

/**
 * Each language's decks, as a chunk of its own that only a game in that language fetches. A
 * language missing here deals the English cards.
 */
export const LANGUAGE_LOADERS: Partial<Record<CardLanguage, () => Promise<LanguageDecks>>> = {
  de: () => import('./de').then((module) => module.DE_DECKS),
  es: () => import('./es').then((module) => module.ES_DECKS),
  fr: () => import('./fr').then((module) => module.FR_DECKS),
};
