import { setupI18n, type Messages } from '@lingui/core';
import { useSyncExternalStore } from 'react';

import type { MessageArgs } from './args';
import { messages as firstScreen } from './compiled/en';
import type { en } from './en';
import { isLanguage, languages, type Language } from './languages';
import { pluralRulesReady } from './pluralRules';

export { isLanguage, languages, type Language };

/** A text's key in the English catalogue; a wrong key fails the typecheck. */
export type TextKey = keyof typeof en;

/** The values that the text `K` takes, or no argument when it takes none. */
export type TextValues<K extends TextKey> = keyof MessageArgs<(typeof en)[K]> extends never
  ? []
  : [values: MessageArgs<(typeof en)[K]>];

export type Translate = <K extends TextKey>(key: K, ...values: TextValues<K>) => string;

// Started at once, so that a phone without plural rules has them before its first plural.
const pluralRules = pluralRulesReady().catch((error: unknown) =>
  console.warn('No plural rules:', error),
);

// The first screen's English; the other screens' comes with their chunks (./more.ts).
const english: Messages = { ...firstScreen };
/** Each language's own catalogue once fetched, which stays over English. */
const own = new Map<Language, Messages>();

const i18n = setupI18n({
  locale: 'en',
  messages: { en: english },
  // Only a screen drawn before its chunk's English has come lacks a text.
  missing: (_locale, id) => {
    console.error(`No text for ${id} yet`);
    return id;
  },
});

/**
 * Adds English texts that came with a chunk, also beneath every language already fetched,
 * whose own texts stay over them.
 */
export function addEnglish(messages: Messages): void {
  Object.assign(english, messages);
  i18n.load('en', messages);
  for (const [language, theirs] of own) i18n.load(language, { ...messages, ...theirs });
}

// Each language's compiled catalogue is a chunk of its own, fetched only when chosen.
const catalogues: Record<Exclude<Language, 'en'>, () => Promise<{ messages: Messages }>> = {
  es: () => import('./compiled/es'),
  de: () => import('./compiled/de'),
  fr: () => import('./compiled/fr'),
};

/**
 * The text `key` in the language in use, with its values filled in. A component takes its `t`
 * from `useTexts()` instead, so that it draws again when the language changes.
 */
export const t: Translate = (key, ...values) => i18n._(key, values[0]);

/** The language the texts are in now. */
export function currentLanguage(): Language {
  return i18n.locale as Language;
}

let latest = 0;
const ready = new Set<Language>(['en']);

/**
 * Fetches the language's catalogue when it is not loaded yet, then switches every text to it;
 * a message the catalogue lacks stays English. When two calls overlap, the later one wins.
 */
export async function activateLanguage(language: Language): Promise<void> {
  const request = ++latest;
  await pluralRules;
  if (language !== 'en' && !ready.has(language)) {
    const { messages } = await catalogues[language]();
    if (!ready.has(language)) {
      own.set(language, messages);
      i18n.load(language, { ...english, ...messages });
    }
    ready.add(language);
  }
  if (request === latest && i18n.locale !== language) i18n.activate(language);
}

const subscribe = (onChange: () => void) => i18n.on('change', onChange);
const language = () => i18n.locale as Language;

/** The language in use, for a component that draws again when it changes. */
export function useLanguage(): Language {
  return useSyncExternalStore(subscribe, language, language);
}

const translators = new Map<Language, Translate>();

/**
 * The text function for a component, which draws again when the language changes: a new
 * function for each language, so that what a component keeps by it follows too.
 */
export function useTexts(): Translate {
  const current = useLanguage();
  let translate = translators.get(current);
  if (!translate) {
    translate = (key, ...values) => i18n._(key, values[0]);
    translators.set(current, translate);
  }
  return translate;
}

/** The game's result: the winning team's name, or null for a tie. */
export function resultText(winner: string | null): string {
  return winner === null ? t('result.tie') : t('result.wins', { winner });
}

export function roundOfText(round: number, rounds: number): string {
  return t('game.roundOf', { round, rounds });
}

export function cardCountText(count: number): string {
  return t('decks.cardCount', { count });
}
