/*
 * Plays the turn-based wheel game in a browser, from typing the names to reading the cards. In the
 * tests that spin, Math.random is replaced and the clock is faked before the page loads, so a
 * queued number decides a spin and the test runs its animation through without waiting. After a
 * spin, the results are read from the page as it is drawn: which labels lie under the pointer, how
 * far they are turned, and which word the card shows.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const SPIN = 3500;
// The pointer's room above the disc, and the hub's radius as a share of the wheel's.
const POINTER = 18;
const HUB = 0.22;

// The wheel's draws come from a queue the test fills; every other draw (the shuffle) stays random.
async function queueDraws(page: Page) {
  // An init script runs ahead of the page's own code on each load, so it must be added before
  // goto. Each load also starts an empty queue: a draw queued before a navigation is lost.
  await page.addInitScript(() => {
    const real = Math.random.bind(Math);
    const queue: number[] = [];
    (window as unknown as { queueDraw: (d: number) => void }).queueDraw = (d) => queue.push(d);
    // First in, first out: a queued draw goes to whichever code calls Math.random next. The branch
    // tests the queue's length, not the value, so a queued 0 counts too.
    Math.random = () => (queue.length > 0 ? (queue.shift() as number) : real());
  });
}

async function spin(page: Page, button: 'Spin' | 'Next', draw: number) {
  // Queued right before the click, so that the spin is the next to ask for a number.
  await page.evaluate(
    (d) => (window as unknown as { queueDraw: (d: number) => void }).queueDraw(d),
    draw,
  );
  await page.getByRole('button', { name: button }).click();
  await expect(page.getByText('Spinning…')).toBeVisible();
  await page.clock.runFor(SPIN + 200);
  // The card is not on the page until its player asks for it.
  await expect(page.getByText(/^Pass the phone to /)).toBeVisible();
  await expect(page.getByText("Don't say")).toHaveCount(0);
  await expect(page.getByRole('heading')).toHaveText(['Spin the wheel']);
  await page.getByRole('button', { name: 'Show card' }).click();
}

/** The names whose label lies on the pointer's line, from its tip down to the hub. */
async function namesUnderPointer(page: Page): Promise<string[]> {
  const box = await page.getByRole('img', { name: /^Wheel of/ }).boundingBox();
  if (!box) throw new Error('no wheel on the page');
  const radius = box.width / 2;
  return page.evaluate(
    ({ x, top, bottom }) => {
      const names = new Set<string>();
      // Walks down the wheel's vertical centre line in steps of 2 pixels. For a box 300 wide the
      // radius is 150, so y starts 18 below the box's top and covers 150 × 0.78 = 117 pixels.
      for (let y = top; y < bottom; y += 2) {
        for (const element of document.elementsFromPoint(x, y)) {
          // A container's textContent joins the texts of everything inside it, so just the
          // elements without children count. The set folds repeated hits on one label into one
          // name.
          if (element.childElementCount === 0 && element.textContent) {
            names.add(element.textContent);
          }
        }
      }
      return [...names];
    },
    {
      x: box.x + box.width / 2,
      top: box.y + POINTER,
      bottom: box.y + POINTER + radius * (1 - HUB),
    },
  );
}

/** How far each name on the wheel is turned on the screen, in degrees (0: level, upright). */
function nameTurns(page: Page): Promise<Record<string, number>> {
  return page.getByRole('img', { name: /^Wheel of/ }).evaluate((wheel) => {
    const turns: Record<string, number> = {};
    for (const element of Array.from(wheel.querySelectorAll('*'))) {
      if (element.childElementCount !== 0 || !element.textContent) continue;
      let matrix = new DOMMatrix();
      // Works outwards from the label, putting each ancestor's transform on the left, and stops
      // short of the wheel element. A label turned by -72° inside a group turned by 72° comes out
      // at 0.
      for (let e: Element | null = element; e && e !== wheel; e = e.parentElement) {
        const transform = getComputedStyle(e).transform;
        if (transform && transform !== 'none') matrix = new DOMMatrix(transform).multiply(matrix);
      }
      // For a plain rotation a is the cosine and b the sine: a quarter turn (a 0, b 1) gives 90.
      // An upside-down name reads about 180 or -180, so it can't pass for level.
      turns[element.textContent] = (Math.atan2(matrix.b, matrix.a) * 180) / Math.PI;
    }
    return turns;
  });
}

async function expectNamesUpright(page: Page, names: string[]) {
  const turns = await nameTurns(page);
  // Compared first, so that a wheel with a name missing, or with none at all, can't slip through
  // the loop below.
  expect(Object.keys(turns).sort()).toEqual([...names].sort());
  for (const [name, turn] of Object.entries(turns)) {
    expect(Math.abs(turn), `${name} is turned by ${turn}°`).toBeLessThan(0.5);
  }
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
  // Enter adds the name and leaves the focus in the field for the next one.
  await expect(page.getByRole('button', { name: 'Remove Ann' })).toBeVisible();
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('');
  await field.fill('Bob');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await field.fill('ann');
  await field.press('Enter');
  // The name is set apart from the sentence by invisible isolate marks.
  await expect(page.getByText(/^\u2068?ann\u2069? is already playing$/)).toBeVisible();
  await expect(page.getByText('2 of 12 players')).toBeVisible();

  // The pile is dealt when the wheel screen opens; its log line says it is done.
  const dealt = page.waitForEvent('console', (message) => message.text().startsWith('wod'));
  // The console listener is already waiting, so a pile dealt at once isn't missed. The shuffle
  // draws from Math.random too: a number queued before it is done could go to the shuffle instead
  // of the wheel.
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page).toHaveURL(/\/turn-based\?players=Ann&players=Bob$/);
  await expect(page.getByRole('img', { name: 'Wheel of 2 players: Ann, Bob' })).toBeVisible();
  await dealt;

  // A draw in the upper half is expected to pick the second of two names, and 0.2 below the first.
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
  // Four values make two players: " bob " is Bob again once trimmed and compared without case, and
  // the empty value is dropped.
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

test('every name on the wheel stands level and upright, before and after each spin', async ({
  page,
}) => {
  const names = ['Ann', 'Bob', 'Cleo', 'Dev', 'Esmeralda'];
  await page.clock.install();
  await queueDraws(page);
  await page.goto(`/turn-based?${names.map((name) => `players=${name}`).join('&')}`);
  await expect(page.getByRole('img', { name: /^Wheel of 5 players/ })).toBeVisible();
  await expectNamesUpright(page, names);
  // One draw from each fifth of the range 0 to 1, out of order.
  for (const [i, draw] of [0.1, 0.5, 0.3, 0.9, 0.7].entries()) {
    await spin(page, i === 0 ? 'Spin' : 'Next', draw);
    await expect(page.getByText(/'s turn$/)).toBeVisible();
    await expectNamesUpright(page, names);
  }
});
