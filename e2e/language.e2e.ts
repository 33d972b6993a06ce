import type { Page } from '@playwright/test';

import { CATEGORY_ENTERTAINMENT } from '../src/app/constants';
import { getWordList } from '../src/decks/wordList';
import { DE_DECKS } from '../src/decks/languages/de';
import { expect, test } from './fixtures';

const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const GERMAN_WORDS = new Set(DE_DECKS[CATEGORY_ENTERTAINMENT].cards.map((card) => card[0]));
const ENGLISH_WORDS = new Set((getWordList(CATEGORY_ENTERTAINMENT) ?? []).map((card) => card[0]));

/** The words of the first cards a new game deals, from Home. */
async function dealtWords(page: Page, count = 4): Promise<string[]> {
  await button(page, 'Play').click();
  await button(page, 'Continue').click();
  await button(page, 'Start').click();
  const words: string[] = [];
  for (let i = 0; i < count; i++) {
    words.push(await page.getByRole('heading').innerText());
    await button(page, 'Skip').click();
    await page.clock.runFor(300);
  }
  return words;
}

async function openDecks(page: Page, group = 'Language') {
  await page.goto('/');
  await page.getByRole('button', { name: 'Decks', exact: true }).click();
  await expect(page.getByRole('radiogroup', { name: group })).toBeVisible();
}

test.describe('an English browser', () => {
  test.use({ locale: 'en-US' });

  test('speaks English; choosing Deutsch switches the page and survives a reload', async ({
    page,
  }) => {
    await openDecks(page);
    expect(await pageLanguage(page)).toBe('en');
    await expect(radio(page, 'English')).toBeChecked();
    await expect(page.getByRole('switch', { name: 'Animals', exact: true })).toBeVisible();

    await radio(page, 'Deutsch').click();
    await expect(radio(page, 'Deutsch')).toBeChecked();
    await expect(radio(page, 'English')).not.toBeChecked();
    await expect.poll(() => pageLanguage(page)).toBe('de');

    await page.reload();
    await expect(radio(page, 'Deutsch')).toBeChecked();
    expect(await pageLanguage(page)).toBe('de');
  });

  test('after choosing Deutsch a game deals German cards, and English ones again after English', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2030-01-01T08:00:00Z') });
    await openDecks(page);
    await radio(page, 'Deutsch').click();
    await expect(
      page.getByRole('switch', { name: DE_DECKS[CATEGORY_ENTERTAINMENT].title, exact: true }),
    ).toBeChecked();
    await page.goBack();
    for (const word of await dealtWords(page)) expect(GERMAN_WORDS.has(word), word).toBe(true);

    await page.goto('/decks');
    await radio(page, 'English').click();
    await expect(page.getByRole('switch', { name: 'Entertainment', exact: true })).toBeChecked();
    // The German game stays kept, with its cards; this one is a new game.
    await page.evaluate(() => localStorage.removeItem('GAME'));
    await page.goto('/');
    for (const word of await dealtWords(page)) expect(ENGLISH_WORDS.has(word), word).toBe(true);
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
    await openDecks(page, 'Sprache');
    await expect.poll(() => pageLanguage(page)).toBe('de');
    await expect(radio(page, 'Deutsch')).toBeChecked();
    await radio(page, 'English').click();
    await page.reload();
    await expect(radio(page, 'English')).toBeChecked();
    expect(await pageLanguage(page)).toBe('en');
  });
});
