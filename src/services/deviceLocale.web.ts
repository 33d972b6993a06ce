/**
 * The browser's first language tag ("tr-TR"), for upper-casing the players' own cards: what
 * expo-localization would read, without its locale tables, which cost a deck link's page some
 * milliseconds before it draws.
 */
export function deviceLocale(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] ?? navigator.language ?? undefined;
}

true satisfies TwinExports<typeof import('./deviceLocale.web'), typeof import('./deviceLocale')>;
