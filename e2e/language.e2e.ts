/*
 * Checks in a real browser that menus, decks and the page's lang attribute follow one language,
 * taken from the browser's locale until the player picks another. The tests pick languages on the
 * Decks screen, or write the stored choice directly, then reload or go back to see that it holds.
 * Most expected wording is read from the app's own text tables and decks, so an edited translation
 * needs no change here. Dealt cards are checked by membership in a language's Entertainment words,
 * as their order is not assumed.
 */
import type { Page } from '@playwright/test';

import { CATEGORY_ENTERTAINMENT } from '../src/app/constants';
import { getWordList } from '../src/decks/wordList';
import { DE_DECKS } from '../src/decks/languages/de';
import { en } from '../src/texts/en';
import { de } from '../src/texts/languages/de';
import { expect, test } from './fixtures';

/**
 * Taking the keys from the English table means a lookup always has an English text to fall back on
 * when the German one is missing.
 */
type Key = keyof typeof en;
/** A menu text without values, as the page shows it in `lang` (English where none is written). */
const say = (lang: 'en' | 'de', key: Key) => (lang === 'de' ? de[key] : undefined) ?? en[key];

/**
 * Language names read the same in every menu language, so 'English' finds its radio even while the
 * page is German.
 */
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const GERMAN_WORDS = new Set(DE_DECKS[CATEGORY_ENTERTAINMENT].cards.map((card) => card[0]));
/**
 * Without an English list the set would be empty, and every dealt word would then fail its check.
 */
const ENGLISH_WORDS = new Set((getWordList(CATEGORY_ENTERTAINMENT) ?? []).map((card) => card[0]));

/** The words of the first cards a new game deals, from Home. */
async function dealtWords(page: Page, lang: 'en' | 'de', count = 4): Promise<string[]> {
  await button(page, say(lang, 'home.play')).click();
  await button(page, say(lang, 'button.continue')).click();
  await button(page, say(lang, 'button.start')).click();
  const words: string[] = [];
  // The word is read before Skip, and the clock then moves 300 ms so the next card can come up
  // before the next reading.
  for (let i = 0; i < count; i++) {
    words.push(await page.getByRole('heading').innerText());
    await button(page, say(lang, 'game.skip')).click();
    await page.clock.runFor(300);
  }
  return words;
}

/**
 * Enters through Home rather than by address, which leaves Home in the history for the tests that
 * go back. `lang` must be the language the page already speaks, since the button is found by its
 * label.
 */
async function openDecks(page: Page, lang: 'en' | 'de' = 'en') {
  await page.goto('/');
  await button(page, say(lang, 'home.decks')).click();
  await expect(page.getByRole('radiogroup', { name: say(lang, 'decks.language') })).toBeVisible();
}

/** The Decks screen speaks `lang`: its section's heading and the decks' titles. */
async function expectDecksIn(page: Page, lang: 'en' | 'de') {
  const heading = page.getByRole('heading', { name: say(lang, 'decks.language'), exact: true });
  await expect(heading).toBeVisible();
  const animals = lang === 'de' ? DE_DECKS.animals_iap.title : 'Animals';
  await expect(page.getByRole('switch', { name: animals, exact: true })).toBeVisible();
}

test.describe('an English browser', () => {
  test.use({ locale: 'en-US' });

  test('speaks English; choosing Deutsch switches menus, decks and the page, and survives a reload', async ({
    page,
  }) => {
    await openDecks(page);
    expect(await pageLanguage(page)).toBe('en');
    await expect(radio(page, 'English')).toBeChecked();
    await expectDecksIn(page, 'en');

    await radio(page, 'Deutsch').click();
    await expect(radio(page, 'Deutsch')).toBeChecked();
    await expect(radio(page, 'English')).not.toBeChecked();
    await expectDecksIn(page, 'de');
    // Polled because the attribute is read once per call, without the waiting that locator checks
    // do.
    await expect.poll(() => pageLanguage(page)).toBe('de');

    await page.reload();
    await expect(radio(page, 'Deutsch')).toBeChecked();
    await expectDecksIn(page, 'de');
    expect(await pageLanguage(page)).toBe('de');
    await page.goBack();
    await expect(button(page, say('de', 'home.play'))).toBeVisible();
  });

  test('with Deutsch chosen, Home opens in German without an English frame first', async ({
    page,
  }) => {
    await page.goto('/');
    // Storage belongs to the site's origin, so a page of it must be open before the choice can be
    // written; the reload below then starts with it.
    await page.evaluate(() => localStorage.setItem('LANGUAGE', 'de'));
    const english = say('en', 'home.play');
    // Notes every English "Play" the page ever draws, from its first frame on.
    await page.addInitScript((text) => {
      const seen = window as unknown as { englishDrawn: boolean };
      seen.englishDrawn = false;
      // The flag stays true once set, so English text that is replaced a moment later still fails
      // the test. Observing `document` works before the body exists.
      new MutationObserver(() => {
        const lines = document.body ? document.body.innerText.split('\n') : [];
        if (lines.some((line) => line.trim() === text)) seen.englishDrawn = true;
      }).observe(document, { subtree: true, childList: true, characterData: true });
    }, english);
    await page.reload();
    await expect(button(page, say('de', 'home.play'))).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { englishDrawn: boolean }).englishDrawn),
    ).toBe(false);
  });

  test('after choosing Deutsch a game deals German cards, and English ones again after English', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2030-01-01T08:00:00Z') });
    await openDecks(page);
    await radio(page, 'Deutsch').click();
    // The Entertainment deck must be switched on, because the dealt words are compared with that
    // deck alone.
    await expect(
      page.getByRole('switch', { name: DE_DECKS[CATEGORY_ENTERTAINMENT].title, exact: true }),
    ).toBeChecked();
    await page.goBack();
    for (const word of await dealtWords(page, 'de')) {
      expect(GERMAN_WORDS.has(word), word).toBe(true);
    }

    await page.goto('/decks');
    await radio(page, 'English').click();
    await expect(page.getByRole('switch', { name: 'Entertainment', exact: true })).toBeChecked();
    // The German game stays kept, with its cards; this one is a new game.
    await page.evaluate(() => localStorage.removeItem('GAME'));
    await page.goto('/');
    for (const word of await dealtWords(page, 'en')) {
      expect(ENGLISH_WORDS.has(word), word).toBe(true);
    }
  });

  test('the choice is one group the keyboard reaches, Space choosing', async ({ page }) => {
    await openDecks(page);
    await radio(page, 'Español').focus();
    await page.keyboard.press('Space');
    await expect(radio(page, 'Español')).toBeChecked();
    await expect.poll(() => pageLanguage(page)).toBe('es');
  });
});

test.describe('a German browser', () => {
  test.use({ locale: 'de-DE' });

  test('starts in German, until another language is chosen', async ({ page }) => {
    await openDecks(page, 'de');
    await expect.poll(() => pageLanguage(page)).toBe('de');
    await expect(radio(page, 'Deutsch')).toBeChecked();
    await expectDecksIn(page, 'de');
    await radio(page, 'English').click();
    await expectDecksIn(page, 'en');
    // After the reload the browser still asks for German, so English can only come from the
    // remembered choice.
    await page.reload();
    await expect(radio(page, 'English')).toBeChecked();
    await expectDecksIn(page, 'en');
    expect(await pageLanguage(page)).toBe('en');
  });
});
