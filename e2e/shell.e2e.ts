/*
 * Checks the exported web app from outside: its first screen, the launch event, the browser
 * history, the server's headers and the colour drawn before the code has loaded. Helpers that need
 * the DOM or window run inside the page through evaluate and hand back plain values. Listeners and
 * routes are set before the page is opened, because they see only what happens after that.
 */
import { expect, test } from './fixtures';

type DataLayerEntry = unknown[];

async function launchEvents(page: import('@playwright/test').Page): Promise<number> {
  return page.evaluate(() => {
    // Entries may be array-like objects, such as a function's arguments, so each is copied into a
    // real array. A page with no dataLayer yet counts as zero events.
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
  // Polled, since the event may be pushed some time after the load.
  await expect.poll(() => launchEvents(page)).toBe(1);
  await page.getByRole('button', { name: 'Decks' }).click();
  await expect(page).toHaveURL(/\/decks$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  // A second event pushed on the way to Decks and back would make this 2.
  expect(await launchEvents(page)).toBe(1);
});

test('a route opened by its address has Home beneath it: Back pops to Home', async ({ page }) => {
  await page.goto('/follow-us');
  await expect(page.getByPlaceholder('Enter Email Address')).toBeVisible();
  // toBeHidden passes both for a Home kept out of sight beneath this screen and for one that isn't
  // in the page at all.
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
  // Also makes sure there is a scripts[0] to ask for below.
  expect(scripts.length).toBeGreaterThan(0);
  // Offers both encodings, so the answer shows that the server prefers Brotli to gzip.
  const script = await request.get(scripts[0], { headers: { 'accept-encoding': 'gzip, br' } });
  expect(script.headers()['content-encoding']).toBe('br');
  // 31536000 seconds is 365 days of 86400. A changed file gets a new hash and so a new address,
  // which is why the old one may be kept that long.
  expect(script.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  const page2 = await request.get('/decks');
  // The page's own address stays the same between builds, so the browser has to ask again each
  // time to learn the new script names.
  expect(page2.headers()['cache-control']).toBe('no-cache');
  // A file that isn't there answers 404 and not with a page of the app.
  expect((await request.get('/.well-known/assetlinks.json')).status()).toBe(404);
});

/** The colour a player sees in the middle of the page: the first element there with a ground. */
function groundAtCentre(page: import('@playwright/test').Page) {
  return page.evaluate(() => {
    let element = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    // Climbs from the innermost element until one has a background of its own, since a transparent
    // one shows its parent's.
    while (element) {
      const colour = getComputedStyle(element).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      element = element.parentElement;
    }
    return 'none';
  });
}

// The colours are in the rgb() form that getComputedStyle returns, because they are compared as
// text.
for (const [address, ground, content] of [
  ['/decks', 'rgb(34, 36, 38)', 'DECKS'],
  ['/follow-us', 'rgb(26, 27, 46)', 'Follow Us'],
  ['/play?totalTime=30&totalRounds=2', 'rgb(26, 27, 46)', 'Start'],
] as const) {
  test(`${address} opened cold draws its ground before its chunk arrives`, async ({ page }) => {
    // The promise's executor runs at once, so release is the real resolver before the route can
    // use it. The empty function only gives the variable a first value.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/web/later-*.js', async (route) => {
      await held;
      await route.continue();
    });
    // The page's load waits for the held chunk, which it asks for as it starts.
    await page.goto(address, { waitUntil: 'commit' });
    // The chunk is still held here, so the colour can only come from what was loaded without it.
    await expect.poll(() => groundAtCentre(page)).toBe(ground);
    release();
    // Once released, the screen's own text has to appear, exactly once among the visible elements.
    await expect(page.getByText(content, { exact: true }).filter({ visible: true })).toHaveCount(1);
  });
}
