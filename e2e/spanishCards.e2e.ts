/*
 * Checks that Spanish reaches both the menus and the cards, whether it comes from the browser's
 * locale or from the player's choice. Both tests look at the Decks screen, go back to Home and
 * start a game there. The clock is installed before the first load and is stopped before the turn
 * starts, so a slow run can't use up the turn.
 */
import type { Page } from '@playwright/test';

import { CATEGORY_ENTERTAINMENT } from '../src/app/constants';
import { ES_DECKS } from '../src/decks/languages/es';
import { expect, test } from './fixtures';

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/**
 * The first field of a card is the word on it. Only this deck's words are listed, so the game
 * passes only if its first cards come from here.
 */
const spanishWords = new Set(ES_DECKS[CATEGORY_ENTERTAINMENT].cards.map((card) => card[0]));

async function expectSpanishDecks(page: Page) {
  await expect(page.getByText('MAZOS', { exact: true })).toBeVisible();
  await expect(page.getByRole('radiogroup', { name: 'Idioma' })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Entretenimiento', exact: true })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Cosas de casa', exact: true })).toBeVisible();
}

/** From Home, a game of the decks that are on: its first cards are Spanish ones. */
async function expectSpanishGame(page: Page) {
  await button(page, 'Jugar').click();
  await button(page, 'Continuar').click();
  // pauseAt only moves forward, so this lies an hour after the 08:00 at which the tests install
  // the clock.
  await page.clock.pauseAt(new Date('2030-01-01T09:00:00Z'));
  await button(page, 'Empezar').click();
  for (let i = 0; i < 3; i++) {
    expect(spanishWords).toContain(await page.getByRole('heading').innerText());
    await button(page, 'Acierto').click();
    // With the clock stopped, the page's timers move only when told to; 300 ms lets the next card
    // come in before it is read.
    await page.clock.runFor(300);
  }
}

test.describe('a Spanish browser', () => {
  test.use({ locale: 'es-ES' });

  test('speaks Spanish and deals the Spanish cards', async ({ page }) => {
    await page.clock.install({ time: new Date('2030-01-01T08:00:00Z') });
    await page.goto('/');
    await button(page, 'Mazos').click();
    await expectSpanishDecks(page);
    await page.goBack();
    await expectSpanishGame(page);
  });
});

test.describe('an English browser', () => {
  test.use({ locale: 'en-US' });

  test('choosing Español switches menus and cards, and survives a reload', async ({ page }) => {
    await page.clock.install({ time: new Date('2030-01-01T08:00:00Z') });
    await page.goto('/');
    await button(page, 'Decks').click();
    await page.getByRole('radio', { name: 'Español', exact: true }).click();
    await expectSpanishDecks(page);
    // The browser still asks for en-US, so Spanish after the reload can only come from the stored
    // choice.
    await page.reload();
    await expectSpanishDecks(page);
    await page.goBack();
    await expectSpanishGame(page);
  });
});
