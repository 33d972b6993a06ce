import type { Deck, TagTable } from '../card';
import type { DeckKey } from '../deckTable';

/** A language other than English, by its code (the one stored under "LANGUAGE"). */
export type CardLanguage = 'es' | 'de' | 'fr';

/**
 * One language's built-in decks: the same ten themes and pictures as the English decks, written
 * in that language. `title` is the deck's name in that language; `tags` holds every card's tags.
 */
export type LanguageDecks = Readonly<
  Record<DeckKey, { readonly title: string; readonly cards: Deck; readonly tags: TagTable }>
>;
