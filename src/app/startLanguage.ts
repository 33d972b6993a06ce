import { chosenLanguage, setLanguageInUse, type Language } from '../services/language';
import { whenIdle } from '../services/whenIdle';
import { loadLater } from './loadLater';
import { activateLanguage } from '../texts';

/**
 * At start: the app speaks the chosen language (the stored choice, else the device's). Its cards
 * come with the later chunk, once the first screen has drawn, so the first game never waits.
 */
export async function startLanguage(): Promise<Language> {
  const language = await chosenLanguage();
  await activateLanguage(language);
  setLanguageInUse(language);
  if (language !== 'en') {
    whenIdle()
      .then(loadLater)
      .then((later) => later.loadDecksInLanguage(language))
      .catch((error: unknown) => console.warn(`Could not load the ${language} cards yet:`, error));
  }
  return language;
}
