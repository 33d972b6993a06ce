import { deviceLocale } from './deviceLocale';
import { setPageLanguage } from './pageLanguage';
import { peekKey, readKey, writeKey, type Done } from './storage';
import { isLanguage, type Language } from '../texts/languages';

/** The languages the app speaks, English first: its menus' source and its first load. */
export { isLanguage, languages as LANGUAGES, type Language } from '../texts/languages';

/** The language a tag such as "de-AT" or "fr_CA" names, when the app speaks it. */
export function languageOfTag(tag: string | null | undefined): Language | undefined {
  const code = tag?.split(/[-_]/)[0]?.toLowerCase();
  return isLanguage(code) ? code : undefined;
}

/** The player's stored choice wins; then the device's language when the app speaks it; else English. */
export function chooseLanguage(stored: string | null, deviceTag: string | undefined): Language {
  if (isLanguage(stored)) return stored;
  return languageOfTag(deviceTag) ?? 'en';
}

/**
 * The language to use now: read afresh, so the menus at start, the Decks screen and each deal
 * agree. A failed read counts as no choice.
 */
export async function chosenLanguage(): Promise<Language> {
  const read = await readKey('LANGUAGE');
  return chooseLanguage(read.ok ? read.value : null, deviceLocale());
}

/**
 * The language to use, where it can be known at once: where the store answers at once (a
 * browser). Undefined where the stored choice can only be read later (a phone).
 */
export function chosenLanguageNow(): Language | undefined {
  const stored = peekKey('LANGUAGE');
  return stored === undefined ? undefined : chooseLanguage(stored, deviceLocale());
}

export function storeLanguage(language: Language): Promise<Done> {
  return writeKey('LANGUAGE', language);
}

let inUse: Language = 'en';
const listeners = new Set<(language: Language) => void>();

/** The language the app speaks at this moment (English until the start has read the choice). */
export function languageInUse(): Language {
  return inUse;
}

/** The app now speaks `language`: the page says so, and every listener hears it. */
export function setLanguageInUse(language: Language): void {
  setPageLanguage(language);
  if (language === inUse) return;
  inUse = language;
  listeners.forEach((listener) => listener(language));
}

export function onLanguageChange(listener: (language: Language) => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
