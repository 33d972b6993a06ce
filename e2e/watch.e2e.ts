/*
 * Plays a room game across a host page, a TV page and two phones opened from the room's links. The
 * first test moves the host through start, success, buzz and pause, waits for the phones to follow
 * each step, and gathers the card words to search for on the TV and in the room data at the end.
 * The second test opens altered team links and checks the message each one gets.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { counts, openRoom, viewerFor } from './roomPages';

// Rooms run on real time: the phones count down from the server's clock.
test.describe.configure({ mode: 'serial' });

/** The word on the host's top card: the one heading while a turn runs. */
async function hostWord(page: Page, not?: string): Promise<string> {
  const heading = page.getByRole('heading');
  await expect(heading).toHaveCount(1);
  // innerText reads once without retrying, so this wait for the old word to go keeps a slow card
  // change from returning the previous card.
  if (not !== undefined) await expect(heading).not.toHaveText(not);
  return heading.innerText();
}

/** Everything a TV can read: each room's state and host. */
function tvReadable(data: unknown): string {
  // Null data or data without rooms gives an empty list, so the result is "[]" and holds no word.
  const rooms = Object.values((data as { rooms?: Record<string, object> } | null)?.rooms ?? {});
  return JSON.stringify(
    rooms.map(({ state, host }: { state?: unknown; host?: unknown }) => [state, host]),
  );
}

test("the other team's phones show the describer's card, and two buzzes at once fail it once", async ({
  page,
  browser,
  db,
}) => {
  test.setTimeout(120_000);
  await page.goto('/play?totalTime=60&totalRounds=2');
  const tvLink = await openRoom(page);
  await page.getByRole('radio', { name: 'Other team' }).click();
  await expect(page.getByRole('heading', { name: 'For the other team' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Other team QR code' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Room QR code' })).toHaveCount(0);
  const teamLink = await page
    .getByText(/\/room\/[A-Za-z0-9]{10}\/watch#k=[A-Za-z0-9_-]{43}$/)
    .innerText();
  // The team link is the TV's link plus a key after the #, a part browsers do not send in the page
  // request.
  expect(teamLink.startsWith(`${tvLink}/watch#k=`)).toBe(true);
  await page.getByRole('button', { name: 'Done' }).click();

  const tv = await viewerFor(browser, tvLink);
  const watchers = [await viewerFor(browser, teamLink), await viewerFor(browser, teamLink)];
  for (const watcher of watchers) {
    await expect(watcher.getByText('Team A plays next')).toBeVisible();
    await expect(watcher.getByRole('button', { name: 'Buzz' })).toHaveCount(0);
  }
  await expect(tv.getByText("Team A's Turn")).toBeVisible();

  const words = new Set<string>();
  await page.getByRole('button', { name: 'Start' }).click();
  const first = await hostWord(page);
  words.add(first);
  for (const watcher of watchers) {
    await expect(watcher.getByRole('heading', { name: first })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Success', exact: true }).click();
  const second = await hostWord(page, first);
  words.add(second);
  for (const watcher of watchers) {
    await expect(watcher.getByRole('heading', { name: second })).toBeVisible();
  }
  await expect(counts(tv, 'Team A', 1, 0)).toBeVisible();

  // Both phones buzz the same card: one point off, one card on.
  await Promise.all(watchers.map((w) => w.getByRole('button', { name: 'Buzz' }).click()));
  // Drawn over the card, and said by the live region.
  await expect(page.getByText('Buzz!').and(page.locator(':not([aria-live])'))).toBeVisible();
  await expect(page.locator('[aria-live]').getByText('Buzz!')).toHaveCount(1);
  const third = await hostWord(page, second);
  words.add(third);
  for (const watcher of watchers) {
    await expect(watcher.getByRole('heading', { name: third })).toBeVisible();
    await expect(counts(watcher, 'Team A', 0, 0)).toBeVisible();
  }
  await expect(counts(tv, 'Team A', 0, 0)).toBeVisible();
  // The check above passes the moment the counts match, so a second deduction arriving late would
  // go unseen. The pause gives it time to show before the same counts are read again.
  await page.waitForTimeout(1_000);
  await expect(counts(tv, 'Team A', 0, 0)).toBeVisible();

  // Paused: no card on the phones.
  await page.getByRole('button', { name: 'Pause' }).click();
  for (const watcher of watchers) {
    await expect(watcher.getByText('Paused', { exact: true })).toBeVisible();
    await expect(watcher.getByRole('heading', { name: third })).toHaveCount(0);
  }

  // The TV shows no card, and nothing it can read holds one.
  for (const word of words) await expect(tv.getByText(word)).toHaveCount(0);
  const readable = tvReadable(await db.data());
  for (const word of words) expect(readable).not.toContain(word);
  for (const viewer of [tv, ...watchers]) await viewer.context().close();
});

test("the other team's link says when it is broken or names no game", async ({ page, browser }) => {
  await page.goto('/play?totalTime=60&totalRounds=2');
  const tvLink = await openRoom(page);
  // The room id is the link's last ten characters, the length the first test's link pattern
  // expects.
  const id = tvLink.slice(-10);
  const watcher = await viewerFor(browser, `${tvLink}/watch`);
  await expect(watcher.getByText('This room link is broken')).toBeVisible();
  await watcher.goto(`${tvLink}/watch#k=short`);
  // Changing only the part after the # does not load the page again, so the reload makes the app
  // start from the new key.
  await watcher.reload();
  await expect(watcher.getByText('This room link is broken')).toBeVisible();
  // This key has the full 43 characters, unlike "short", but it is not the one this room's link
  // was given.
  await watcher.goto(`${tvLink}/watch#k=${'k'.repeat(43)}`);
  await watcher.reload();
  await expect(watcher.getByText('This room link is broken')).toBeVisible();
  // With another id in the path and the same well-formed key, the message changes from a broken
  // link to a missing game.
  await watcher.goto(`${tvLink.replace(id, 'Zz9Zz9Zz9Z')}/watch#k=${'k'.repeat(43)}`);
  await watcher.reload();
  await expect(watcher.getByText('No game in this room')).toBeVisible();
  await watcher.context().close();
});
