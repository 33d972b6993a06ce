/*
 * Subscribes once while the database server is stopped and once after it is back, then reads the
 * database to see that both writes landed.
 */
import { expect, test } from '../fixtures';

type Data = { subscribers?: Record<string, boolean> } | null;

test('with the database server gone the player is still thanked; writes arrive once it is back', async ({
  page,
  db,
  allowConsoleError,
}) => {
  test.setTimeout(120_000);
  // The browser reports each refused reconnection attempt.
  allowConsoleError(/WebSocket connection to 'ws:\/\/127\.0\.0\.1:\d+\/.*' failed/);
  allowConsoleError(/Failed to load resource: net::ERR_CONNECTION_REFUSED/);

  await page.goto('/follow-us');
  const field = page.getByPlaceholder('Enter Email Address');
  await db.stop();
  try {
    await field.fill('offline.ann@mail.com');
    await page.getByRole('button', { name: 'Subscribe' }).click();
    await expect(page.getByText('Thanks for subscribing')).toBeVisible();
    await expect(field).toHaveValue('');
  } finally {
    // Runs even when a check above fails, so the server is not left stopped.
    await db.start();
  }

  await field.fill('back_bob@mail.com');
  await page.getByRole('button', { name: 'Subscribe' }).click();
  await expect(field).toHaveValue('');
  // The key is the part before the @ with "." as %2E, so offline.ann is stored as offline%2Eann.
  // The 90 s wait fits inside the test's 120 s.
  await expect
    .poll(async () => ((await db.data()) as Data)?.subscribers ?? {}, { timeout: 90_000 })
    .toMatchObject({ 'offline%2Eann': true, back_bob: true });
});
