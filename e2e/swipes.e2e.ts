import type { CDPSession, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

// A phone: touch only, at the size of a common one. Chromium turns a long horizontal swipe into
// history navigation unless the page says otherwise.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

type Swipe = { name: string; from: (box: Box) => number; dx: number };
type Box = { x: number; y: number; width: number; height: number };

const WIDTH = 390;

// Long swipes both ways; one starts near the left edge and one runs past the right edge.
const SWIPES: readonly Swipe[] = [
  { name: 'right from near the left edge', from: () => 12, dx: 280 },
  { name: 'right past the right edge', from: (box) => box.x + box.width / 2, dx: 260 },
  { name: 'left', from: (box) => box.x + box.width / 2 + 100, dx: -200 },
  { name: 'left from near the right edge past the left edge', from: () => WIDTH - 12, dx: -280 },
];

/** A real touch sequence (start, moves a frame apart, end), as a finger draws it. */
async function touchSwipe(page: Page, cdp: CDPSession, x: number, y: number, dx: number) {
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / steps, y: y + step }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function where(page: Page) {
  return page.evaluate(() => ({ href: location.href, entries: history.length }));
}

/** Every swipe over `target` leaves the address and the history as they were. */
async function swipeEachWay(
  page: Page,
  target: Locator,
  after: (swipe: Swipe, done: number) => Promise<void>,
) {
  const cdp = await page.context().newCDPSession(page);
  const before = await where(page);
  let done = 0;
  for (const swipe of SWIPES) {
    const box = await target.boundingBox();
    if (!box) throw new Error('nothing to swipe on');
    const y = box.y + box.height / 2;
    await touchSwipe(page, cdp, swipe.from(box), y, swipe.dx);
    // A history navigation would have started by now.
    await page.waitForTimeout(600);
    done += 1;
    expect(await where(page), `after the swipe ${swipe.name}`).toEqual(before);
    await after(swipe, done);
  }
}

function counts(page: Page, score: number, skips: number) {
  return page.getByText(`Team A: score ${score}, skips ${skips}`, { exact: true });
}

test('long swipes on the card score once each and never leave the game', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Play', exact: true }).tap();
  await page.getByRole('button', { name: 'Continue' }).tap();
  await expect(page).toHaveURL(/\/play\?/);
  await page.getByRole('button', { name: 'Start' }).tap();
  const card = page.getByRole('heading');
  await expect(card).toBeVisible();

  let score = 0;
  await swipeEachWay(page, card, async (swipe) => {
    score += swipe.dx > 0 ? 1 : -1;
    await expect(counts(page, score, 0)).toBeVisible();
    await expect(card).toBeVisible();
  });
});

const SCREENS: readonly { name: string; path: string; shown: (page: Page) => Locator }[] = [
  { name: 'Home', path: '/', shown: (page) => page.getByRole('button', { name: 'Decks' }) },
  { name: 'Decks', path: '/decks', shown: (page) => page.getByText('DECKS', { exact: true }) },
  {
    name: 'Follow Us',
    path: '/follow-us',
    shown: (page) => page.getByPlaceholder('Enter Email Address'),
  },
  { name: 'Add players', path: '/add-players', shown: (page) => page.getByLabel('Player name') },
  {
    name: 'the round-start card',
    path: '/play?totalTime=30&totalRounds=2',
    shown: (page) => page.getByText("Team A's Turn", { exact: true }),
  },
];

for (const screen of SCREENS) {
  test(`long swipes on ${screen.name} change nothing`, async ({ page }) => {
    await page.goto(screen.path);
    const shown = screen.shown(page);
    await expect(shown).toBeVisible();
    await swipeEachWay(page, page.locator('body'), async () => {
      await expect(shown).toBeVisible();
    });
  });
}
