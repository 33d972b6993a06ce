import type { Browser, BrowserContextOptions, Page } from '@playwright/test';

import { isLoopback } from '../scripts/loopback';

/** A team's counts as a viewer's screen reader reads them. */
export function counts(page: Page, team: 'Team A' | 'Team B', score: number, skips: number) {
  return page.getByText(`${team}: score ${score}, skips ${skips}`, { exact: true });
}

/** The time left as a viewer's screen reader reads it ("17 seconds left"). */
export function spokenTime(page: Page) {
  return page.getByText(/^\d+ seconds left$/);
}

/** The seconds a screen shows: the host's top bar ("17s") or the viewer's countdown ("17"). */
export async function seconds(page: Page, viewer: boolean): Promise<number> {
  if (viewer) {
    const label = await spokenTime(page).textContent();
    return Number(label?.split(' ')[0]);
  }
  return Number((await page.getByText(/^\d+s$/).innerText()).replace('s', ''));
}

/** Opens the room from the card on screen; returns its link, with the panel still up. */
export async function openRoom(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Show on TV' }).click();
  await page.getByRole('img', { name: 'Room QR code' }).waitFor();
  return page.getByText(/\/room\/[A-Za-z0-9]{10}$/).innerText();
}

type ViewerOptions = BrowserContextOptions & { init?: () => void };

/** A TV: a browser of its own, at the room's link, with nothing off this machine. */
export async function viewerFor(browser: Browser, link: string, options: ViewerOptions = {}) {
  const { init, ...contextOptions } = options;
  const context = await browser.newContext({ serviceWorkers: 'block', ...contextOptions });
  await context.route('**/*', (route) =>
    isLoopback(route.request().url()) ? route.continue() : route.abort(),
  );
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  await page.goto(link);
  return page;
}
