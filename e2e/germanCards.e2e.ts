/*
 * Runs the app in a browser set to German and checks the language from the deck list through to
 * the cards of a first turn. The expected card count and words come from the app's own deck data,
 * so they follow edits to that deck.
 */
import type { Page } from '@playwright/test';

import { CATEGORY_ENTERTAINMENT } from '../src/app/constants';
import { DE_DECKS } from '../src/decks/languages/de';
import { expect, test } from './fixtures';

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

const german = DE_DECKS[CATEGORY_ENTERTAINMENT].cards;

test.use({ locale: 'de-DE' });

test('a German browser shows German menus, names the German decks and deals their cards', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2030-01-01T08:00:00Z') });
  await page.goto('/');
  await button(page, 'Decks').click();
  await expect(page.getByRole('switch', { name: 'Unterhaltung', exact: true })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Essen & Trinken', exact: true })).toBeVisible();
  await expect(page.getByText(`${german.length} Karten`, { exact: true })).toBeVisible();

  await page.goBack();
  await button(page, 'Spielen').click();
  await button(page, 'Weiter').click();
  await expect(button(page, 'Start')).toBeVisible();
  // The clock is stopped before Start, so the turn ages only by the five 300 ms runs in the loop,
  // 1.5 seconds in all.
  await page.clock.pauseAt(new Date('2030-01-01T09:00:00Z'));
  await button(page, 'Start').click();
  const words = new Set(german.map((card) => card[0]));
  for (let i = 0; i < 5; i++) {
    const shown = await page.getByRole('heading').innerText();
    expect(words.has(shown), shown).toBe(true);
    await button(page, 'Passen').click();
    await page.clock.runFor(300);
  }
});
