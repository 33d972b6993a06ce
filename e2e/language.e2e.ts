import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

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
