import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const SPIN = 3500;
// Where the pointer's tip meets the wheel: 18 is the pointer's room above the disc.
const POINTER_DEPTH = 18 + 24;

// The wheel's draws come from a queue the test fills; every other draw (the shuffle) stays random.
async function queueDraws(page: Page) {
  await page.addInitScript(() => {
    const real = Math.random.bind(Math);
    const queue: number[] = [];
    (window as unknown as { queueDraw: (d: number) => void }).queueDraw = (d) => queue.push(d);
    Math.random = () => (queue.length > 0 ? (queue.shift() as number) : real());
  });
}

async function spin(page: Page, button: 'Spin' | 'Next', draw: number) {
  await page.evaluate(
    (d) => (window as unknown as { queueDraw: (d: number) => void }).queueDraw(d),
    draw,
  );
  await page.getByRole('button', { name: button }).click();
  await expect(page.getByText('Spinning…')).toBeVisible();
  await page.clock.runFor(SPIN + 200);
}

/** The names whose label lies under the tip of the pointer. */
async function namesUnderPointer(page: Page): Promise<string[]> {
  const box = await page.getByRole('img', { name: /^Wheel of/ }).boundingBox();
  if (!box) throw new Error('no wheel on the page');
  return page.evaluate(
    ({ x, y }) =>
      document
        .elementsFromPoint(x, y)
        .filter((element) => element.childElementCount === 0 && element.textContent)
        .map((element) => element.textContent as string),
    { x: box.x + box.width / 2, y: box.y + POINTER_DEPTH },
  );
}

async function cardWord(page: Page): Promise<string> {
  const heading = page.getByRole('heading').filter({ hasNotText: /Spin the wheel/ });
  await expect(heading).toHaveCount(1);
  return (await heading.textContent()) ?? '';
}

test('players are added, the wheel picks two turns and the pointer shows whose', async ({
  page,
}) => {
  await page.clock.install();
  await queueDraws(page);
  await page.goto('/add-players');

  const field = page.getByLabel('Player name');
  await field.fill('  Ann ');
  await field.press('Enter');
  await field.fill('Bob');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await field.fill('ann');
  await field.press('Enter');
  // The name is set apart from the sentence by invisible isolate marks.
  await expect(page.getByText(/^\u2068?ann\u2069? is already playing$/)).toBeVisible();
  await expect(page.getByText('2 of 12 players')).toBeVisible();

  // The pile is dealt when the wheel screen opens; its log line says it is done.
  const dealt = page.waitForEvent('console', (message) => message.text().startsWith('wod'));
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page).toHaveURL(/\/turn-based\?players=Ann&players=Bob$/);
  await expect(page.getByRole('img', { name: 'Wheel of 2 players: Ann, Bob' })).toBeVisible();
  await dealt;

  await spin(page, 'Spin', 0.75);
  await expect(page.getByText(/^\u2068?Bob\u2069?'s turn$/)).toBeVisible();
  expect(await namesUnderPointer(page)).toEqual(['Bob']);
  await expect(page.getByText("Don't say")).toBeVisible();
  const first = await cardWord(page);
  expect(first).not.toBe('');

  await spin(page, 'Next', 0.2);
  await expect(page.getByText(/^\u2068?Ann\u2069?'s turn$/)).toBeVisible();
  expect(await namesUnderPointer(page)).toEqual(['Ann']);
  const second = await cardWord(page);
  expect(second).not.toBe(first);

  await page.goBack();
  await expect(page).toHaveURL(/\/add-players$/);
  await expect(page.getByRole('button', { name: 'Remove Ann' })).toBeVisible();
});

test('the players come back from the address on reload', async ({ page }) => {
  await page.goto('/turn-based?players=Ann&players=Bob&players=%20bob%20&players=');
  await expect(page.getByRole('img', { name: 'Wheel of 2 players: Ann, Bob' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('img', { name: 'Wheel of 2 players: Ann, Bob' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Spin' })).toBeVisible();
});

test.describe('without two players in the address', () => {
  for (const address of ['/turn-based', '/turn-based?players=Ann']) {
    test(`${address} leads to AddPlayers`, async ({ page }) => {
      await page.goto(address);
      await expect(page.getByText('Add at least 2 players to spin the wheel.')).toBeVisible();
      await page.getByRole('button', { name: 'Add Players' }).click();
      await expect(page).toHaveURL(/\/add-players$/);
      await expect(page.getByLabel('Player name')).toBeVisible();
    });
  }
});
