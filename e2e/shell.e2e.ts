import { expect, test } from './fixtures';

type DataLayerEntry = unknown[];

async function launchEvents(page: import('@playwright/test').Page): Promise<number> {
  return page.evaluate(() => {
    const layer = ((window as unknown as { dataLayer?: DataLayerEntry[] }).dataLayer ?? []).map(
      (entry) => Array.from(entry as ArrayLike<unknown>),
    );
    return layer.filter((e) => e[0] === 'event' && e[1] === 'App_Launched').length;
  });
}

test('opens on Home without a navigator header bar', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect(page).toHaveTitle('WendleGame');
  // A native-stack header would draw a heading with the route's name.
  await expect(page.getByRole('heading', { name: 'Home' })).toHaveCount(0);
  await expect(page.getByText('Home', { exact: true })).toHaveCount(0);
});

test('"App_Launched" reaches analytics once, also after another route is opened and left', async ({
  page,
}) => {
  await page.goto('/');
  await expect.poll(() => launchEvents(page)).toBe(1);
  await page.getByRole('button', { name: 'Decks' }).click();
  await expect(page).toHaveURL(/\/decks$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  expect(await launchEvents(page)).toBe(1);
});

test('a route opened by its address has Home beneath it: Back pops to Home', async ({ page }) => {
  await page.goto('/follow-us');
  await expect(page.getByPlaceholder('Enter Email Address')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeHidden();
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
});

test('the export is served as the hosting serves it: compressed, hashed files kept a year', async ({
  page,
  request,
}) => {
  const robots = await request.get('/robots.txt');
  expect(robots.status()).toBe(200);
  expect(await robots.text()).toContain('User-agent: *');
  const scripts: string[] = [];
  page.on('response', (res) => {
    if (res.url().includes('/_expo/static/js/')) scripts.push(res.url());
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  expect(scripts.length).toBeGreaterThan(0);
  const script = await request.get(scripts[0], { headers: { 'accept-encoding': 'gzip, br' } });
  expect(script.headers()['content-encoding']).toBe('br');
  expect(script.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  const page2 = await request.get('/decks');
  expect(page2.headers()['cache-control']).toBe('no-cache');
  expect((await request.get('/.well-known/assetlinks.json')).status()).toBe(404);
});
