import { expect, test } from './fixtures';

test.use({ serviceWorkers: 'allow' });

test('after one visit the game opens and plays with the network off', async ({
  page,
  context,
  allowConsoleError,
}) => {
  // The browser reports the database client's attempts to reach its server.
  allowConsoleError(/WebSocket connection to 'ws:\/\/127\.0\.0\.1:\d+\/.*' failed/);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The first visit is not yet controlled; a reload puts it under the worker.
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller)))
    .toBe(true);
  // Analytics has started on this page once its launch event is out; going offline while it
  // starts is another test's business.
  await expect
    .poll(() =>
      page.evaluate(() =>
        ((window as unknown as { dataLayer?: unknown[][] }).dataLayer ?? []).some(
          (entry) => entry[0] === 'event' && entry[1] === 'App_Launched',
        ),
      ),
    )
    .toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();

  await page.clock.install();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page.getByText('Refresh', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Success' }).click();
  await page.clock.runFor(2_000);
  await expect(page.getByText('58s', { exact: true })).toBeVisible();
});
