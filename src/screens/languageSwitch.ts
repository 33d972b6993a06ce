import { loadDecksInLanguage, type DecksInLanguage } from '../decks/languageDecks';
import { setLanguageInUse, storeLanguage, type Language } from '../services/language';
import { activateLanguage } from '../texts';

let latest = 0;

/**
 * The player's choice: kept at once, then the menus and the cards change together, once both
 * have arrived. Completes with the language's decks, or with undefined when a later choice
 * overtook this one.
 */
export async function switchLanguage(language: Language): Promise<DecksInLanguage | undefined> {
  const request = ++latest;
  void storeLanguage(language);
  const [decks] = await Promise.all([loadDecksInLanguage(language), activateLanguage(language)]);
  if (request !== latest) return undefined;
  setLanguageInUse(language);
  return decks;
}
