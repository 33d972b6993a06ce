/*
 * Follows a room to its end from three sides: the host's page, a viewer in a browser context of
 * its own, and the database. The host plays and ends the game or closes the room; the viewer's
 * screen and the stored record then have to agree with that. Where a state is hard to reach by
 * hand, such as an old or a deleted room, the test writes it into the database and watches both
 * screens react.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { counts, openRoom, viewerFor } from './roomPages';

// Rooms run on real time: the viewer follows the server's clock, as a TV would.
test.describe.configure({ mode: 'serial' });

type Rooms = { rooms?: Record<string, { closedAt?: number; state?: { ended?: boolean } }> };
const HOUR = 3_600_000;
/**
 * The id is the link's last 10 characters, as openRoom's pattern has it: ".../room/Ab3dE6gH9k"
 * gives "Ab3dE6gH9k". Anything after the id in the link would break this.
 */
const idOf = (link: string) => link.slice(-10);

async function storedRoom(db: { data(): Promise<unknown> }, id: string) {
  // Reads the database afresh on each call, so it can be polled. An empty database, no rooms and a
  // missing id all give undefined.
  return ((await db.data()) as Rooms)?.rooms?.[id];
}

/** The room's id kept with the game on the device. */
const keptRoomId = (page: Page) =>
  page.evaluate(() => {
    // With nothing stored, the text 'null' parses to null and the chain below ends in null instead
    // of throwing.
    const kept = JSON.parse(localStorage.getItem('GAME') ?? 'null');
    return kept?.progress?.room?.id ?? null;
  });

test('"End game" on the pause card: the TV says "Game ended", not "Paused"', async ({
  page,
  browser,
  db,
}) => {
  await page.goto('/play?totalTime=60&totalRounds=2');
  const link = await openRoom(page);
  await page.getByRole('button', { name: 'Done' }).click();
  const viewer = await viewerFor(browser, link);
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByRole('button', { name: 'Success', exact: true }).click();
  await page.getByRole('button', { name: 'Pause' }).click();
  await expect(viewer.getByText('Paused', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'End game' }).click();
  // Where the game asks first, it ends on its final score, whose result the TV shows too.
  await page.waitForTimeout(500);
  // isVisible answers at once without waiting, hence the pause before it.
  const asked = await page.getByText('End this game?').isVisible();
  if (asked) await page.getByRole('button', { name: 'End game' }).click();
  await expect(viewer.getByRole('heading', { name: 'Game ended' })).toBeVisible();
  if (asked) await expect(viewer.getByText('Team A wins!')).toBeVisible();
  await expect(viewer.getByText('Paused', { exact: true })).toHaveCount(0);
  await expect(counts(viewer, 'Team A', 1, 0)).toBeVisible();
  // Read after the viewer has shown the end, so the game's last state has already reached the
  // server.
  const stored = await storedRoom(db, idOf(link));
  expect(stored?.state?.ended).toBe(true);
  expect(stored?.closedAt).toEqual(expect.any(Number));
  // Long after its host went, an ended room never says "Host away".
  await viewer.waitForTimeout(500);
  await expect(viewer.getByText('Host away')).toHaveCount(0);
  // viewerFor makes this context itself, so the test has to close it.
  await viewer.context().close();
});

test('"Close room": the TV says "Game ended", the game goes on, and the next room deletes it once it is old', async ({
  page,
  browser,
  db,
}) => {
  await page.goto('/play?totalTime=60&totalRounds=2');
  const first = await openRoom(page);
  const viewer = await viewerFor(browser, first);
  await expect(viewer.getByText('Round 1 of 2')).toBeVisible();
  await page.getByRole('button', { name: 'Close room' }).click();
  await expect(viewer.getByRole('heading', { name: 'Game ended' })).toBeVisible();
  await expect(viewer.getByRole('alert')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();

  // Closed a minute ago: the next room leaves it; closed two hours ago: the next one deletes it.
  const closedAt = (await storedRoom(db, idOf(first)))?.closedAt;
  // The arithmetic further down needs a number here; the "!" there checks nothing at run time.
  expect(closedAt).toEqual(expect.any(Number));
  const second = await openRoom(page);
  expect(second).not.toBe(first);
  await page.getByRole('button', { name: 'Close room' }).click();
  // That a room is not deleted can't be polled for, so a wrong deletion gets a second to show.
  await page.waitForTimeout(1_000);
  expect(await storedRoom(db, idOf(first))).toBeDefined();
  // Moves the closing time back by 7,200,000 ms instead of waiting two hours. The room opened next
  // is what sets off the deletion.
  await db.seed(`rooms/${idOf(first)}/closedAt`, closedAt! - 2 * HOUR);
  await openRoom(page);
  await expect.poll(() => storedRoom(db, idOf(first))).toBeUndefined();
  await expect(viewer.getByText('No game in this room')).toBeVisible();
  await viewer.context().close();
});

test('a room deleted from the database: its TV says so, its host is told, and "Open a new room" goes on', async ({
  page,
  browser,
  db,
}) => {
  await page.goto('/play?totalTime=60&totalRounds=2');
  const link = await openRoom(page);
  await page.getByRole('button', { name: 'Done' }).click();
  const viewer = await viewerFor(browser, link);
  await expect(viewer.getByText('Round 1 of 2')).toBeVisible();
  expect(await keptRoomId(page)).toBe(idOf(link));

  // Writing null removes the room, while the host's device still keeps its id.
  await db.seed(`rooms/${idOf(link)}`, null);
  await expect(viewer.getByText('No game in this room')).toBeVisible();

  // The next write is refused; the next card says so.
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByRole('button', { name: 'Success', exact: true }).click();
  await page.getByRole('button', { name: 'Pause' }).click();
  await expect(page.getByText('The TV link stopped working')).toBeVisible();
  await page.getByRole('button', { name: 'Open a new room' }).click();
  await expect(page.getByRole('img', { name: 'Room QR code' })).toBeVisible();
  // openRoom can't be used here, since it starts from "Show on TV"; the panel is already up.
  const renewed = await page.getByText(/\/room\/[A-Za-z0-9]{10}$/).innerText();
  expect(renewed).not.toBe(link);
  await expect.poll(() => keptRoomId(page)).toBe(idOf(renewed));
  await page.getByRole('button', { name: 'Done' }).click();

  // A fresh viewer joins in mid-game: it has to show the pause and the point scored before the new
  // room existed. The next success, making 2, then proves that later changes reach this room too.
  const again = await viewerFor(browser, renewed);
  await expect(again.getByText('Paused', { exact: true })).toBeVisible();
  await expect(counts(again, 'Team A', 1, 0)).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Success', exact: true }).click();
  await expect(counts(again, 'Team A', 2, 0)).toBeVisible();
  await expect(page.getByText('The TV link stopped working')).toHaveCount(0);
  await viewer.context().close();
  await again.context().close();
});
