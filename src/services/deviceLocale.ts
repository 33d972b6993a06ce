import { getLocales } from 'expo-localization';

/** The device's first language tag ("tr-TR"), for upper-casing the players' own cards. */
export function deviceLocale(): string | undefined {
  try {
    return getLocales()[0]?.languageTag ?? undefined;
  } catch (error) {
    console.warn('No device locale:', error);
    return undefined;
  }
}
