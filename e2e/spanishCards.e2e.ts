import type { Page } from '@playwright/test';

import { CATEGORY_ENTERTAINMENT } from '../src/app/constants';
import { ES_DECKS } from '../src/decks/languages/es';
import { expect, test } from './fixtures';

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

const spanishWords = new Set(ES_DECKS[CATEGORY_ENTERTAINMENT].cards.map((card) => card[0]));

test.use({ locale: 'es-ES' });

test('a Spanish browser shows the Spanish decks and deals their cards', async ({ page }) => {
  await page.clock.install({ time: new Date('2030-01-01T08:00:00Z') });
  await page.goto('/');
  await button(page, 'Decks').click();
  await expect(page.getByRole('switch', { name: 'Entretenimiento', exact: true })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Cosas de casa', exact: true })).toBeVisible();

  await page.goBack();
  await button(page, 'Play').click();
  await button(page, 'Continue').click();
  await page.clock.pauseAt(new Date('2030-01-01T09:00:00Z'));
  await button(page, 'Start').click();
  for (let i = 0; i < 3; i++) {
    expect(spanishWords).toContain(await page.getByRole('heading').innerText());
    await button(page, 'Success').click();
    await page.clock.runFor(300);
  }
});
