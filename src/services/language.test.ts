/*
 * Checks which language is chosen from a stored value and the device's tag, first through the pure
 * functions and then through real reads and writes of the mocked-locale module's storage. A
 * supported stored code wins, then the device's language, then English.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceLocale } from './deviceLocale';
import { chooseLanguage, chosenLanguage, languageOfTag, storeLanguage } from './language';

// Jest hoists this above the imports, so the language module receives the mocked deviceLocale too.
jest.mock('./deviceLocale', () => ({ deviceLocale: jest.fn() }));

describe('the language the app speaks', () => {
  it.each([
    // stored, device, chosen
    [null, 'de-DE', 'de'],
    [null, 'es-MX', 'es'],
    [null, 'fr_CA', 'fr'],
    [null, 'FR', 'fr'],
    [null, 'en-GB', 'en'],
    [null, 'nl-NL', 'en'],
    [null, 'tr', 'en'],
    [null, undefined, 'en'],
    [null, '', 'en'],
    ['es', 'de-DE', 'es'],
    ['en', 'fr-FR', 'en'],
    ['de', undefined, 'de'],
    // A stored text the app never writes counts as no choice.
    ['DE', 'fr-FR', 'fr'],
    ['it', 'es-ES', 'es'],
    ['"de"', undefined, 'en'],
    ['', 'de', 'de'],
  ])('stored %j with a device in %j speaks %j', (stored, device, chosen) => {
    expect(chooseLanguage(stored, device)).toBe(chosen);
  });

  it.each([
    ['de-AT', 'de'],
    ['es-419', 'es'],
    ['pt-BR', undefined],
    ['english', undefined],
    [null, undefined],
  ])('the tag %j names %j', (tag, language) => {
    // The whole language part must match, not a prefix: "english" names nothing, though "en-GB"
    // gives "en" above.
    expect(languageOfTag(tag)).toBe(language);
  });
});

describe('chosenLanguage', () => {
  beforeEach(() => AsyncStorage.clear());

  it('follows the device until a choice is stored, then the choice', async () => {
    jest.mocked(deviceLocale).mockReturnValue('de-CH');
    expect(await chosenLanguage()).toBe('de');
    await storeLanguage('fr');
    // The code is stored bare; the table above counts a JSON-quoted "de" as no choice.
    expect(await AsyncStorage.getItem('LANGUAGE')).toBe('fr');
    expect(await chosenLanguage()).toBe('fr');
  });

  it('takes a failed read for no choice', async () => {
    jest.mocked(deviceLocale).mockReturnValue('es-ES');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await chosenLanguage()).toBe('es');
  });
});
