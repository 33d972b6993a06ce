/*
 * Checks the app's own "Back" button, which is there when the app runs from a home screen and
 * absent in a browser tab. One table of screens serves both: the installed tests press "Back" on
 * each, the tab test looks for none. Installed mode is faked by answering a single media query, so
 * it has to be in place before the app's scripts run.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** Makes the page believe it runs installed to a home screen, with no browser Back. */
async function installed(page: Page) {
  // An init script runs before the page's own scripts on every navigation, so the app never sees
  // the real answer.
  await page.addInitScript(() => {
    // Bound to window because matchMedia throws when called without it, and kept because the
    // replacement below calls it.
    const real = window.matchMedia.bind(window);
    window.matchMedia = (query: string) => {
      if (!query.includes('display-mode: standalone')) return real(query);
      // Starts from a real list, so its listener methods still work. matches and media are getters
      // on the prototype and can't be assigned, hence the own properties laid over them.
      const list = real('all');
      return Object.defineProperties(list, {
        matches: { value: true },
        media: { value: query },
      });
    };
  });
}

/**
 * Each row holds the name for the test title, the address, and a text that proves the screen is
 * up.
 */
const SCREENS: [string, string, RegExp][] = [
  ['Decks', '/decks', /DECKS/],
  ['Follow Us', '/follow-us', /^Follow Us$/],
  ['the deck import page', '/import#d=broken', /This deck link is broken/],
  ['Add Players', '/add-players', /Who is playing\?/],
  ['the wheel', '/turn-based?players=Ann&players=Bob', /Spin the wheel/],
];

const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

test.describe('installed to a home screen', () => {
  test.beforeEach(({ page }) => installed(page));

  for (const [name, address, shown] of SCREENS) {
    test(`${name} has a "Back" at the top left that goes Home`, async ({ page }) => {
      await page.goto(address);
      await expect(page.getByText(shown).filter({ visible: true })).toHaveCount(1);
      const box = await back(page).boundingBox();
      const viewport = page.viewportSize();
      // boundingBox is null for a button that isn't visible, and viewportSize is null without a
      // fixed viewport; past this line both are known.
      if (!box || !viewport) throw new Error('no "Back" on the page');
      // In a window 1280 wide, the button has to start left of 320.
      expect(box.x).toBeLessThan(viewport.width / 4);
      expect(box.y).toBeLessThan(80);
      expect(box.width).toBeGreaterThanOrEqual(44);
      expect(box.height).toBeGreaterThanOrEqual(44);
      await back(page).click();
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    });
  }

  test('"Back" on the wheel goes to the players, as Back does', async ({ page }) => {
    await page.goto('/add-players');
    const field = page.getByLabel('Player name');
    for (const player of ['Ann', 'Bob']) {
      await field.fill(player);
      await field.press('Enter');
    }
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await expect(page.getByText('Spin the wheel')).toBeVisible();
    await back(page).click();
    await expect(page).toHaveURL(/\/add-players$/);
    // Finding Ann still in the list shows that the players entered before the wheel were kept.
    await expect(page.getByRole('button', { name: 'Remove Ann' })).toBeVisible();
  });

  test('Home, with nowhere to go back to, shows no "Back"', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    // Looked for only after "Play" is visible, since an empty page would have no "Back" either.
    await expect(back(page)).toHaveCount(0);
  });
});

// Outside the describe block, so its beforeEach doesn't run and the real media query answers.
test('in a browser tab none of those screens shows a "Back"', async ({ page }) => {
  for (const [, address, shown] of SCREENS) {
    await page.goto(address);
    await expect(page.getByText(shown).filter({ visible: true })).toHaveCount(1);
    await expect(back(page), address).toHaveCount(0);
  }
});
