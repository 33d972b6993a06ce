/*
 * Runs the language start end to end against a mocked device locale and the stored 'LANGUAGE' key,
 * with fixture decks in place of the real card loaders. Each test sets the locale, starts or asks,
 * then reads back what the app would speak. The language in use and the active menus outlive a
 * test, so both go back to English afterwards, and storage is emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { decksInLanguageNow } from '../decks/languageDecks';
import { deviceLocale } from '../services/deviceLocale';
import { languageInUse, setLanguageInUse } from '../services/language';
import * as storage from '../services/storage';
import { firstScreenWaits, languageStarted, startLanguage } from './startLanguage';
import { activateLanguage, currentLanguage } from '../texts';

jest.mock('../services/deviceLocale', () => ({ deviceLocale: jest.fn() }));
// Jest lifts this call above the imports, so the factory fetches its fixture itself instead of
// using an imported name.
jest.mock('../decks/languages/loaders', () => {
  const { fixtureDecks } = jest.requireActual('../test/languageFixture');
  return {
    LANGUAGE_LOADERS: {
      de: () => Promise.resolve(fixtureDecks('DE')),
      fr: () => Promise.resolve(fixtureDecks('FR')),
    },
  };
});

beforeEach(() => AsyncStorage.clear());
afterEach(async () => {
  setLanguageInUse('en');
  await activateLanguage('en');
});

describe('startLanguage', () => {
  it.each([
    ['a German device', 'de-DE', null, 'de'],
    ['a German device that chose French', 'de-DE', 'fr', 'fr'],
    ['a French device that chose English', 'fr-FR', 'en', 'en'],
    ['an Italian device', 'it-IT', null, 'en'],
  ])('speaks for %s the language chosen', async (_, device, stored, expected) => {
    jest.mocked(deviceLocale).mockReturnValue(device);
    // A null row stores nothing, so the device decides: 'de-DE' gives 'de', while 'it-IT' falls to
    // 'en'.
    if (stored) await AsyncStorage.setItem('LANGUAGE', stored);
    expect(await startLanguage()).toBe(expected);
    expect(languageInUse()).toBe(expected);
  });

  it("fetches the language's cards after the first screen, before any game asks", async () => {
    jest.mocked(deviceLocale).mockReturnValue('de-AT');
    await startLanguage();
    // startLanguage resolves without waiting for the cards; a zero timer lets their promise chain
    // run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(decksInLanguageNow('de')?.title('animals_iap')).toBe('DE animals_iap');
  });

  it.each([
    ['a German browser', 'de-DE', null, true],
    ['a French browser', 'fr-CA', null, true],
    ['an English browser', 'en-GB', null, false],
    ['an Italian browser', 'it-IT', null, false],
    ['a browser that names no language', undefined, null, false],
    ['an English browser that chose Deutsch', 'en-US', 'de', true],
    ['a German browser that chose English', 'de-DE', 'en', false],
    ['an English browser with a choice it cannot read', 'en-US', 'xx', false],
    ['an English phone, whose stored choice comes only later', 'en-GB', undefined, true],
  ])('%s: the first screen waits for its menus: %s', (_, device, stored, waits) => {
    jest.mocked(deviceLocale).mockReturnValue(device);
    // Null means no stored choice, undefined one not known yet: 'en-GB' draws at once with null
    // but waits with undefined.
    const peek = jest.spyOn(storage, 'peekKey').mockReturnValue(stored);
    expect(firstScreenWaits()).toBe(waits);
    expect(peek).toHaveBeenCalledWith('LANGUAGE');
    peek.mockRestore();
  });

  it('has the menus in the language by the time the first screen may draw', async () => {
    jest.mocked(deviceLocale).mockReturnValue('fr-FR');
    void startLanguage();
    // Asked before startLanguage, this would get the initial promise, which is already settled.
    await languageStarted();
    expect(currentLanguage()).toBe('fr');
    expect(languageInUse()).toBe('fr');
  });
});
