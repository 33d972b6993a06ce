import type { Language } from '../services/language';
import type { Deck } from './card';
import { registerTags } from './cardTags';
import type { WordList } from './deal';
import { DECK_KEYS, DECK_TABLE, type DeckKey } from './deckTable';
import { LANGUAGE_LOADERS } from './languages/loaders';
import type { CardLanguage, LanguageDecks } from './languages/types';
import { getWordList } from './wordList';

/** The built-in decks in one language: their cards and their titles. */
export type DecksInLanguage = { readonly wordList: WordList; title(key: DeckKey): string };

const ENGLISH_TITLES: ReadonlyMap<string, string> = new Map(
  DECK_TABLE.map((row) => [row.key, row.title]),
);

export const ENGLISH_DECKS: DecksInLanguage = Object.freeze({
  wordList: getWordList,
  title: (key: DeckKey) => ENGLISH_TITLES.get(key) ?? key,
});

function decksOf(decks: LanguageDecks): DecksInLanguage {
  // A Map, as for English: a stored key such as "constructor" finds nothing.
  const cards = new Map<string, Deck>(DECK_KEYS.map((key) => [key, decks[key].cards]));
  for (const key of DECK_KEYS) registerTags(decks[key].cards, decks[key].tags);
  return Object.freeze({
    wordList: (key: string) => cards.get(key),
    title: (key) => decks[key].title,
  });
}

const loaded = new Map<CardLanguage, DecksInLanguage>();
const loading = new Map<CardLanguage, Promise<DecksInLanguage>>();

/** The language's decks when they are here already; English always is. */
export function decksInLanguageNow(language: Language): DecksInLanguage | undefined {
  if (language === 'en' || !LANGUAGE_LOADERS[language]) return ENGLISH_DECKS;
  return loaded.get(language);
}

/**
 * The language's decks, fetched once. A language without decks of its own, or whose chunk cannot
 * be fetched (offline before it was ever stored), deals the English cards; a failed fetch is
 * tried again next time.
 */
export function loadDecksInLanguage(language: Language): Promise<DecksInLanguage> {
  if (language === 'en') return Promise.resolve(ENGLISH_DECKS);
  const code: CardLanguage = language;
  const load = LANGUAGE_LOADERS[code];
  const now = loaded.get(code);
  if (!load || now) return Promise.resolve(now ?? ENGLISH_DECKS);
  let pending = loading.get(code);
  if (!pending) {
    pending = load().then(
      (decks) => {
        const ready = decksOf(decks);
        loaded.set(code, ready);
        loading.delete(code);
        return ready;
      },
      (error: unknown) => {
        loading.delete(code);
        console.warn(`No ${code} cards, dealing English ones:`, error);
        return ENGLISH_DECKS;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}
