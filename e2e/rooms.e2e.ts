/*
 * Plays real games in a host page while a second page watches the same room, then compares the two
 * screens and inspects what the database stores. The host makes the room with "Show on TV", and
 * the link shown there is the only thing handed to the viewer. Host clicks travel through the
 * emulator to the viewer, so checks on the viewer wait for them to arrive. A separate Firebase
 * client plays the part of somebody who holds the link and tries to write.
 */
import { deleteApp, initializeApp, setLogLevel } from 'firebase/app';
import {
  connectDatabaseEmulator,
  getDatabase,
  goOffline,
  ref,
  set,
  update,
} from 'firebase/database';

import { E2E_DB_PORT } from '../scripts/e2eEnv';
import { expect, test } from './fixtures';
import { counts, seconds, viewerFor } from './roomPages';

// Rooms run on real time: the viewer counts down from the server's clock, as a TV would.
test.describe.configure({ mode: 'serial' });

/** Everything a TV can read (each room's state and host), with the words the cards have shown. */
async function expectNoCardIn(data: unknown, words: Set<string>) {
  // Null data or a database with no rooms gives an empty list here instead of throwing.
  const rooms = Object.values((data as { rooms?: Record<string, object> } | null)?.rooms ?? {});
  // Only state and host are turned into text, so one search covers every nested key and value in
  // them. The match is a case-sensitive substring: a card reading "score" would also hit a key of
  // that name.
  const text = JSON.stringify(
    rooms.map(({ state, host }: { state?: unknown; host?: unknown }) => [state, host]),
  );
  for (const word of words) expect(text).not.toContain(word);
}

test('a TV follows the game live from its link, and never sees a card', async ({
  page,
  browser,
  db,
}) => {
  // Two rounds of two teams at 20 seconds make 80 seconds of real turns, before the pauses and
  // waits are added.
  test.setTimeout(240_000);
  const words = new Set<string>();
  // Adds the card now on screen to the words that must stay off the TV. With no heading innerText
  // would wait, and with several it would throw, so the word is read only when there is exactly
  // one.
  const noteWord = async () => {
    const heading = page.getByRole('heading');
    if ((await heading.count()) === 1) words.add(await heading.innerText());
  };

  await page.goto('/play?totalTime=20&totalRounds=2');
  await page.getByRole('button', { name: 'Show on TV' }).click();
  await expect(page.getByRole('img', { name: 'Room QR code' })).toBeVisible();
  // The link has to be read before "Done" closes the dialog. The pattern ends in $, so the text
  // must finish with the ten-character room id.
  const link = await page.getByText(/\/room\/[A-Za-z0-9]{10}$/).innerText();
  await page.getByRole('button', { name: 'Done' }).click();

  const viewer = await viewerFor(browser, link);
  await expect(viewer.getByText('Round 1 of 2')).toBeVisible();
  await expect(viewer.getByText("Team A's Turn")).toBeVisible();
  await expect(counts(viewer, 'Team A', 0, 0)).toBeVisible();

  // Team A's turn: the two screens count the same seconds.
  await page.getByRole('button', { name: 'Start' }).click();
  await noteWord();
  await page.getByRole('button', { name: 'Success', exact: true }).click();
  await noteWord();
  await page.getByRole('button', { name: 'Success', exact: true }).click();
  await noteWord();
  await page.getByRole('button', { name: 'Fail', exact: true }).click();
  await noteWord();
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  // Two successes less one fail make a score of 1, and the single skip makes the other 1.
  await expect(counts(viewer, 'Team A', 1, 1)).toBeVisible();
  for (let i = 0; i < 3; i++) {
    // The screens are read one after the other, so a second may pass in between: 14 on the host
    // and 13 on the TV still agree.
    const [host, tv] = [await seconds(page, false), await seconds(viewer, true)];
    expect(Math.abs(host - tv)).toBeLessThanOrEqual(1);
    // 1.3 seconds rather than a whole one, so the three samples fall at different points within a
    // second.
    await page.waitForTimeout(1_300);
  }

  // Paused on the host: "Paused" on the TV, the time held.
  await page.getByRole('button', { name: 'Pause' }).click();
  await expect(viewer.getByText('Paused', { exact: true })).toBeVisible();
  // Read only after the TV says "Paused", when neither clock should move. The wait that follows is
  // longer than a second, so a TV still counting would show another number, and the match can be
  // exact.
  const held = await seconds(page, false);
  await page.waitForTimeout(1_500);
  expect(await seconds(viewer, true)).toBe(held);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(viewer.getByText('Paused', { exact: true })).toHaveCount(0);
  await expectNoCardIn(await db.data(), words);

  // The other turns run out; the TV shows whose turn it is, then the result.
  await expect(viewer.getByText("Team B's Turn")).toBeVisible({ timeout: 30_000 });
  // Team A has had its first turn. What remains is Team B in round 1, then Team A and Team B in
  // round 2.
  for (const round of ['Round 1 of 2', 'Round 2 of 2', 'Round 2 of 2']) {
    await page.getByRole('button', { name: 'Start' }).click();
    await noteWord();
    await expect(viewer.getByText(round)).toBeVisible();
    // The turn has to run out by itself; 30 seconds leaves ten to spare over its 20.
    await expect(page.getByRole('button', { name: /^(Start|Continue)$/ })).toBeVisible({
      timeout: 30_000,
    });
  }
  // The card's line, and a live region that says it to screen readers.
  await expect(page.getByText('Team A wins!').first()).toBeVisible();
  // Nothing was scored after the first turn, so Team A wins 1 to 0.
  await expect(viewer.getByText('Team A wins!')).toBeVisible();
  await expect(viewer.getByRole('heading', { name: 'Game ended' })).toBeVisible();
  // Checked again because the set has grown by the cards of the later turns.
  await expectNoCardIn(await db.data(), words);
  await viewer.context().close();
});

test("a viewer's write is refused, and a room link that names no room says so", async ({
  page,
  browser,
}) => {
  test.setTimeout(60_000);
  await page.goto('/play?totalTime=60&totalRounds=2');
  await page.getByRole('button', { name: 'Show on TV' }).click();
  const link = await page.getByText(/\/room\/[A-Za-z0-9]{10}$/).innerText();
  // The pattern above guarantees that the last ten characters are the id.
  const id = link.slice(-10);
  const viewer = await viewerFor(browser, link);
  await expect(viewer.getByText('Round 1 of 2')).toBeVisible();

  // Whoever holds the link can read the room, and nothing more.
  setLogLevel('error');
  const app = initializeApp(
    {
      projectId: 'demo-wendlegame',
      databaseURL: `http://127.0.0.1:${E2E_DB_PORT}?ns=demo-wendlegame`,
    },
    `room-viewer-${test.info().workerIndex}`,
  );
  const database = getDatabase(app);
  // The emulator has to be set before the database is first used; the SDK refuses the change
  // later.
  connectDatabaseEmulator(database, '127.0.0.1', E2E_DB_PORT);
  try {
    const room = ref(database, `rooms/${id}`);
    // The slashes make this a write to one nested field, so the rest of the room would stay as it
    // is if it were accepted.
    await expect(update(room, { 'state/teams/1/score': 99 })).rejects.toThrow(/permission/i);
    await expect(set(ref(database, `rooms/${id}/state/paused`), true)).rejects.toThrow(
      /permission/i,
    );
    // Setting null is how the Realtime Database deletes, so this tries to remove the whole room.
    await expect(set(room, null)).rejects.toThrow(/permission/i);
  } finally {
    // Runs after a failed expectation too, so the connection doesn't outlive the test.
    goOffline(database);
    await deleteApp(app);
  }
  // The refused score of 99 never reached the room the viewer is watching.
  await expect(counts(viewer, 'Team B', 0, 0)).toBeVisible();

  // Ten characters, so the id has the right form but names no room. "short" has five and fails on
  // its form, which gives a different message.
  await viewer.goto(link.replace(id, 'Zz9Zz9Zz9Z'));
  await expect(viewer.getByText('No game in this room')).toBeVisible();
  await viewer.goto(link.replace(id, 'short'));
  await expect(viewer.getByText('This room link is broken')).toBeVisible();
  await viewer.context().close();
});

test("a room's link opened cold loads the viewer and the database client, not the game", async ({
  page,
  browser,
}) => {
  await page.goto('/play?totalTime=30&totalRounds=2');
  await page.getByRole('button', { name: 'Show on TV' }).click();
  const link = await page.getByText(/\/room\/[A-Za-z0-9]{10}$/).innerText();

  // With service workers blocked, files that one would fetch in the background stay out of the
  // list below.
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const scripts: string[] = [];
  // Attached before the page exists, so the first requests are caught too. The group takes the
  // letters before the first hyphen: "viewer-abc.js" counts as "viewer".
  context.on('request', (request) => {
    const name = /\/_expo\/static\/js\/web\/([A-Za-z]+)-/.exec(request.url())?.[1];
    if (name) scripts.push(name);
  });
  const viewer = await context.newPage();
  await viewer.goto(link);
  await expect(viewer.getByText('Round 1 of 2')).toBeVisible();
  // Leaves time for chunks requested after the first screen, which would otherwise escape the
  // check on "later".
  await viewer.waitForTimeout(1_500);
  // What comes after the first screen anyway (the update banner, push) aside, never the game.
  expect(scripts).toEqual(expect.arrayContaining(['index', 'viewer', 'firebaseSdk']));
  expect(scripts).not.toContain('later');
  await context.close();
});
