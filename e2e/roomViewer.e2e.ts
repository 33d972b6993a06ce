/*
 * Checks what a viewer's screen does while it follows a game, and what the host's room panel
 * offers. Browser features that a test machine may lack, the wake lock and the share sheet, are
 * replaced by small recorders put into the page before its own code runs, and the tests read back
 * what was recorded. Movement is judged by measuring element boxes on the live page, with a second
 * viewer under reduced motion for comparison.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openRoom, seconds, spokenTime, viewerFor } from './roomPages';

// Rooms run on real time: the viewer counts down from the server's clock, as a TV would.
test.describe.configure({ mode: 'serial' });

/**
 * Stands in for the Screen Wake Lock, which headless Chromium may refuse: it counts requests,
 * and, as browsers do, lets every lock go when the page is hidden (`__setHidden`).
 */
function fakeWakeLock() {
  // Runs inside the page as an init script, so it can't use anything declared outside its own
  // body.
  const w = window as unknown as { __wakeLockRequests: number; __setHidden: (h: boolean) => void };
  w.__wakeLockRequests = 0;
  const held: { released: boolean }[] = [];
  // An own property on navigator hides the one inherited from its prototype, which a plain
  // assignment may not replace.
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: {
      request: async () => {
        w.__wakeLockRequests += 1;
        const sentinel = {
          released: false,
          // Releasing just sets the flag; no release event is sent, so the flag is the one sign on
          // a sentinel that its lock has gone.
          release: async () => void (sentinel.released = true),
        };
        held.push(sentinel);
        return sentinel;
      },
    },
  });
  let hidden = false;
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  w.__setHidden = (next: boolean) => {
    hidden = next;
    if (hidden) held.forEach((sentinel) => (sentinel.released = true));
    // Sent last, so that listeners already find the new visibility and the released locks. Showing
    // the page again gives no lock back: it has to ask anew.
    document.dispatchEvent(new Event('visibilitychange'));
  };
}

const wakeLockRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { __wakeLockRequests: number }).__wakeLockRequests);

const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate(
    (h) => (window as unknown as { __setHidden: (h: boolean) => void }).__setHidden(h),
    hidden,
  );

/** The largest scale the element's box takes over one second (1 when it never moves). */
function largestScaleOverASecond(locator: Locator): Promise<number> {
  return locator.evaluate(
    (element) =>
      new Promise<number>((resolve) => {
        // The height at the start is the yardstick: a box of 200 pixels that grows to 216 gives
        // 1.08. getBoundingClientRect is used because it includes transforms. Growth alone is
        // recorded; a box that shrinks still gives 1.
        const base = element.getBoundingClientRect().height;
        let largest = 1;
        const end = performance.now() + 1_000;
        const sample = () => {
          largest = Math.max(largest, element.getBoundingClientRect().height / base);
          if (performance.now() < end) requestAnimationFrame(sample);
          else resolve(largest);
        };
        requestAnimationFrame(sample);
      }),
  );
}

const ACCENT = 'rgb(255, 75, 92)';

test('a viewer keeps its screen on, and asks again each time its page is shown again', async ({
  page,
  browser,
}) => {
  await page.goto('/play?totalTime=60&totalRounds=2');
  const link = await openRoom(page);
  const viewer = await viewerFor(browser, link, { init: fakeWakeLock });
  await expect(viewer.getByText("Team A's Turn")).toBeVisible();
  // The running count is what the steps below rely on: 1 on opening, 2 after hiding and showing,
  // and still 2 when the page is shown with its lock held.
  await expect.poll(() => wakeLockRequests(viewer)).toBe(1);

  await setHidden(viewer, true);
  await setHidden(viewer, false);
  await expect.poll(() => wakeLockRequests(viewer)).toBe(2);
  // Shown again while the lock still holds: nothing more to ask.
  await setHidden(viewer, false);
  // Gives a needless third request time to appear before the count is read.
  await viewer.waitForTimeout(300);
  expect(await wakeLockRequests(viewer)).toBe(2);

  await viewer.context().close();
});

test('the last ten seconds pulse in the accent colour, and "Paused" moves nothing else', async ({
  page,
  browser,
}) => {
  // The game runs in real time here: from 20 seconds down to 9 takes at least 11, besides the
  // pause and the measuring.
  test.setTimeout(90_000);
  await page.goto('/play?totalTime=20&totalRounds=2');
  const link = await openRoom(page);
  await page.getByRole('button', { name: 'Done' }).click();
  const viewer = await viewerFor(browser, link);
  // Same room and same moments as the first viewer; reduced motion is the one setting that
  // differs.
  const still = await viewerFor(browser, link, { reducedMotion: 'reduce' });
  // The digits as shown, beside the phrase a screen reader reads.
  const time = (p: Page) => spokenTime(p).locator('..').getByText(/^\d+$/);
  const parts = (p: Page) => [
    time(p),
    p.getByText("Team A's Turn"),
    p.getByText('Round 1 of 2'),
    p.getByText(/^Team A: score/).locator('..'),
    p.getByText(/^Team B: score/).locator('..'),
  ];
  await expect(spokenTime(viewer)).toHaveText('20 seconds left');

  // Before the last ten seconds: white and still.
  await page.getByRole('button', { name: 'Start' }).click();
  // At 18 the countdown is known to be running, and the one-second measurement below still ends
  // well before the last ten.
  await expect.poll(() => seconds(viewer, true)).toBeLessThanOrEqual(18);
  await expect(time(viewer)).not.toHaveCSS('color', ACCENT);
  expect(await largestScaleOverASecond(time(viewer))).toBeCloseTo(1, 2);

  // Paused and going on again: every other part stays where it was.
  const boxes = async (p: Page) => Promise.all(parts(p).map((part) => part.boundingBox()));
  const before = await boxes(viewer);
  await page.getByRole('button', { name: 'Pause' }).click();
  await expect(viewer.getByText('Paused', { exact: true })).toBeVisible();
  // Position and size must match exactly, so a "Paused" label that takes up room in the layout
  // fails here.
  expect(await boxes(viewer)).toEqual(before);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(viewer.getByText('Paused', { exact: true })).toHaveCount(0);
  expect(await boxes(viewer)).toEqual(before);

  // The last ten: the accent colour, pulsing each second, except under reduced motion.
  await expect.poll(() => seconds(viewer, true), { timeout: 15_000 }).toBeLessThanOrEqual(9);
  await expect(time(viewer)).toHaveCSS('color', ACCENT);
  expect(await largestScaleOverASecond(time(viewer))).toBeGreaterThan(1.05);
  await expect(time(still)).toHaveCSS('color', ACCENT);
  // Two digits of closeness mean within 0.005 of 1, so under reduced motion the colour changes but
  // the size may not.
  expect(await largestScaleOverASecond(time(still))).toBeCloseTo(1, 2);
  await viewer.context().close();
  await still.context().close();
});

test('the room panel copies its link, and offers a share sheet where there is one', async ({
  page,
}) => {
  // Without these permissions the test could not read the clipboard back to compare it with the
  // link.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/play?totalTime=60&totalRounds=2');
  const link = await openRoom(page);
  // Desktop Chromium on Linux has no share sheet.
  await expect(page.getByRole('button', { name: 'Share', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Copy link' }).click();
  await expect(page.getByRole('button', { name: 'Link copied' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  await expect(page.getByRole('button', { name: 'Copy link' })).toBeVisible({ timeout: 5_000 });

  await page.addInitScript(() => {
    const w = window as unknown as { __shared: unknown[] };
    w.__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Resolves at once, as if the user had finished sharing, and keeps the data for the check
      // below.
      value: async (data: unknown) => void w.__shared.push(data),
    });
  });
  // The init script takes effect with the next load, so the page is reloaded. The link expected at
  // the end is the old one: the game has to come back with the same room.
  await page.reload();
  await page.getByRole('button', { name: 'Show on TV' }).click();
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  // One entry with this url is expected, so a second call would fail; its other fields are left
  // open.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([expect.objectContaining({ url: link })]);
});
