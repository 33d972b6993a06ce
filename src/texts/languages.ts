/** The languages the menus come in; English is the source and ships in the first load. */
export const languages = ['en', 'es', 'de', 'fr'] as const;

export type Language = (typeof languages)[number];

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (languages as readonly string[]).includes(value);
}
