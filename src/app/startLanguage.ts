import {
  chosenLanguage,
  chosenLanguageNow,
  setLanguageInUse,
  type Language,
} from '../services/language';
import { whenIdle } from '../services/whenIdle';
import { loadLater } from './loadLater';
import { activateLanguage } from '../texts';

let started: Promise<unknown> = Promise.resolve();

/**
 * At start: the app speaks the chosen language (the stored choice, else the device's), its
 * menus fetched first. Its cards come with the later chunk, once the first screen has drawn, so
 * the first game never waits.
 */
export function startLanguage(): Promise<Language> {
  const start = (async () => {
    const language = await chosenLanguage();
    // Without its menus the app still speaks the language, in English words.
    await activateLanguage(language).catch((error: unknown) =>
      console.warn(`Could not load the ${language} menus:`, error),
    );
    setLanguageInUse(language);
    if (language !== 'en') {
      whenIdle()
        .then(loadLater)
        .then((later) => later.loadDecksInLanguage(language))
        .catch((error: unknown) =>
          console.warn(`Could not load the ${language} cards yet:`, error),
        );
    }
    return language;
  })();
  started = start.catch(() => undefined);
  return start;
}

/**
 * Whether the first screen waits for the start's menus: unless the app is known at once to speak
 * English, so that it never draws in English first. A phone's stored choice is read first, a
 * moment on the ground colour; a browser in English with none, or with English, draws at once.
 */
export function firstScreenWaits(): boolean {
  return chosenLanguageNow() !== 'en';
}

/** Settles once the start has its language, whether or not its menus arrived. */
export function languageStarted(): Promise<unknown> {
  return started;
}
