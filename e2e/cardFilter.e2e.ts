/*
 * Checks that the card filter on the Decks screen also governs what a game deals. The expected
 * cards are worked out from the app's own deck table and tags, then compared first with the count
 * on the screen and afterwards with the words met in one pass through the pile.
 */
import type { Page } from '@playwright/test';

import { CATEGORY_ENTERTAINMENT } from '../src/app/constants';
import { cardTags } from '../src/decks/cardTags';
import { DECK_TABLE } from '../src/decks/deckTable';
import { expect, test } from './fixtures';

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

const entertainment = DECK_TABLE.find((row) => row.key === CATEGORY_ENTERTAINMENT)?.cards ?? [];
/**
 * A card without tags is left out here, as it is not known to be a family card.
 */
const familyCards = entertainment.filter((card) => cardTags(card)?.family);
const familyHard = familyCards.filter((card) => cardTags(card)?.level === 3);

test('with family cards only, the count follows the switches and a game deals only those cards', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2030-01-01T08:00:00Z') });
  await page.goto('/');
  await button(page, 'Decks').click();
  await expect(page.getByRole('heading', { name: 'Cards', exact: true })).toBeVisible();
  const count = (n: number) => page.getByText(`${n} cards`, { exact: true });
  await expect(count(200)).toBeVisible();

  await page.getByRole('switch', { name: 'Family cards only', exact: true }).click();
  await expect(count(familyCards.length)).toBeVisible();
  await page.getByRole('switch', { name: 'Easy', exact: true }).click();
  await page.getByRole('switch', { name: 'Medium', exact: true }).click();
  await expect(count(familyHard.length)).toBeVisible();
  // The last difficulty stays on.
  await page.getByRole('switch', { name: 'Hard', exact: true }).click();
  await expect(page.getByText('Keep one difficulty on', { exact: true })).toBeVisible();
  await expect(count(familyHard.length)).toBeVisible();

  // Kept on the device: the next game deals from it.
  await page.goBack();
  await button(page, 'Play').click();
  await button(page, 'Continue').click();
  await expect(button(page, 'Start')).toBeVisible();
  // The clock is stopped while the start card is still up, so the jump of an hour costs the turn
  // nothing. From here time moves just by `runFor`.
  await page.clock.pauseAt(new Date('2030-01-01T09:00:00Z'));
  await button(page, 'Start').click();
  const seen: string[] = [];
  // Each card takes 300 ms of game time, so 20 cards would use 6 seconds; the whole pass has to
  // fit in one turn. Both lists are sorted below because the deal's order is not fixed.
  for (let i = 0; i < familyHard.length; i++) {
    seen.push(await page.getByRole('heading').innerText());
    await button(page, 'Success').click();
    await page.clock.runFor(300);
  }
  // One pass through the pile: each family card of the hard ones, once, and nothing else.
  expect(seen.sort()).toEqual(familyHard.map((card) => card[0]).sort());
});
