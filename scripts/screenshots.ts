// `npm run screenshots [-- --skip-build]`: every screen and dialog of the production web export,
// at a small phone, a common phone and a laptop window, saved as PNGs in screenshots/ (git
// ignores it). Nothing leaves the machine: every request off loopback is refused. The game's
// timer runs on Playwright's clock, so every picture shows the same moment. Not part of `npm test`.
import { chromium, type Browser, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'child_process';
import fs from 'fs';
import path from 'path';

import { buildWeb } from './build-web';
import { ensureChromium } from './chromium';
import { freePort, waitForUrl } from './localPorts';
import { isLoopback } from './loopback';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist-screenshots');
const OUT = path.join(ROOT, 'screenshots');

type Size = { name: string; width: number; height: number; phone: boolean };

const SIZES: readonly Size[] = [
  { name: '360x640', width: 360, height: 640, phone: true },
  { name: '390x844', width: 390, height: 844, phone: true },
  { name: '1280x800', width: 1280, height: 800, phone: false },
];

const START = new Date('2030-01-01T08:00:00Z');

/** The most players a wheel takes, long names and short. */
const TWELVE = [
  ...['Alexandra', 'Bo', 'Christopher', 'Di', 'Emmanuel', 'Flo'],
  ...['Gwendolyn', 'Hal', 'Isabella', 'Jo', 'Konstantin', 'Lu'],
];

/** Waits until the icon fonts are in, so no picture shows an empty box where a glyph goes. */
async function fontsIn(page: Page) {
  await page.waitForFunction(() => document.fonts.status === 'loaded');
}

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** Numbers the pictures of one size in the order they are taken. */
let taken = 0;

class Shooter {
  constructor(
    private readonly page: Page,
    private readonly dir: string,
  ) {}

  async shot(name: string) {
    await fontsIn(this.page);
    // Lets the page's clock run past an entering card's animation.
    await this.page.clock.runFor(600);
    taken += 1;
    const file = path.join(this.dir, `${String(taken).padStart(2, '0')}-${name}.png`);
    await this.page.screenshot({ path: file });
    console.log(`  ${path.relative(ROOT, file)}`);
  }
}

async function newPage(browser: Browser, size: Size) {
  const context = await browser.newContext({
    viewport: { width: size.width, height: size.height },
    hasTouch: size.phone,
    isMobile: size.phone,
    serviceWorkers: 'block',
  });
  await context.route('**/*', (route) =>
    isLoopback(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  page.on('pageerror', (error) => console.warn(`  page error: ${error.message}`));
  await page.clock.install({ time: START });
  return page;
}

async function shootMenus(browser: Browser, base: string, size: Size, dir: string) {
  const page = await newPage(browser, size);
  const shots = new Shooter(page, dir);
  await page.goto(`${base}/`);
  await button(page, 'Play').waitFor();
  await shots.shot('home');
  await button(page, 'Play').click();
  await page.getByText('Settings').waitFor();
  await shots.shot('settings');
  await page.goto(`${base}/`);
  await button(page, 'How to Play').click();
  await page.getByText('How To Play', { exact: true }).waitFor();
  await shots.shot('how-to-play');

  await page.goto(`${base}/decks`);
  await page.getByRole('switch', { name: 'Food' }).waitFor();
  await shots.shot('decks');
  await page.getByRole('switch', { name: 'Entertainment' }).click();
  await page.getByText('Atleast One Deck needs to be ON').waitFor();
  await shots.shot('decks-toast');
  // A fresh page, without the deck toast, for the Cards section.
  await page.goto(`${base}/decks`);
  await page.getByRole('switch', { name: 'Food' }).waitFor();
  await page.getByRole('heading', { name: 'Cards', exact: true }).scrollIntoViewIfNeeded();
  await page.getByRole('switch', { name: 'Family cards only' }).click();
  await page.getByText(/^\d+ cards$/).scrollIntoViewIfNeeded();
  await shots.shot('decks-cards');
  for (const name of ['Easy', 'Medium', 'Hard']) {
    await page.getByRole('switch', { name }).click();
  }
  await page.getByText('Keep one difficulty on').waitFor();
  await shots.shot('decks-cards-toast');

  await page.goto(`${base}/follow-us`);
  await page.getByLabel('Email address').waitFor();
  await shots.shot('follow-us');
  await page.getByLabel('Email address').fill('ann.lee@mail.com');
  await shots.shot('follow-us-typed');

  await page.goto(`${base}/add-players`);
  const field = page.getByLabel('Player name');
  await field.waitFor();
  await shots.shot('add-players-empty');
  for (const name of ['Ann', 'Bob', 'Cleo', 'Dev', 'Esmeralda']) {
    await field.fill(name);
    await field.press('Enter');
  }
  await field.fill('Fi');
  await shots.shot('add-players');
  await field.fill('Ann');
  await field.press('Enter');
  await page.getByText(/^\u2068?Ann\u2069? is already playing$/).waitFor();
  await shots.shot('add-players-toast');
  await field.fill('');
  // The toast goes by itself.
  await page.clock.runFor(5_000);

  await button(page, 'Start').click();
  await page.getByRole('img', { name: /^Wheel of/ }).waitFor();
  await shots.shot('wheel');
  await button(page, 'Spin').click();
  await page.clock.runFor(4_000);
  await button(page, 'Show card').waitFor();
  await shots.shot('wheel-pass');
  await button(page, 'Show card').click();
  await button(page, 'Next').waitFor();
  await shots.shot('wheel-turn');

  await page.goto(`${base}/turn-based?${TWELVE.map((name) => `players=${name}`).join('&')}`);
  await page.getByRole('img', { name: /^Wheel of/ }).waitFor();
  await button(page, 'Spin').click();
  await page.clock.runFor(4_000);
  await button(page, 'Show card').click();
  await button(page, 'Next').waitFor();
  await shots.shot('wheel-twelve');
  await page.context().close();
}

async function shootGame(browser: Browser, base: string, size: Size, dir: string) {
  const page = await newPage(browser, size);
  const shots = new Shooter(page, dir);
  await page.goto(`${base}/play?totalTime=30&totalRounds=2`);
  await button(page, 'Start').waitFor();
  await fontsIn(page);
  // No ticker runs before Start: from here on the clock moves only when told.
  await page.clock.pauseAt(new Date(START.getTime() + 3_600_000));
  await shots.shot('round-start');

  // The room for a TV: its panel over the card, and what a TV shows from its link.
  await button(page, 'Show on TV').click();
  await page.getByRole('img', { name: 'Room QR code' }).waitFor();
  await shots.shot('room-panel');
  const link = await page.getByText(/\/room\/[A-Za-z0-9]{10}$/).innerText();
  const tv = await newPage(browser, size);
  await tv.goto(link);
  await tv.getByText("Team A's Turn").waitFor();
  await new Shooter(tv, dir).shot('room-viewer');
  await tv.context().close();
  await button(page, 'Done').click();

  await button(page, 'Start').click();
  for (const name of ['Success', 'Success', 'Fail', 'Skip', 'Success']) {
    await button(page, name).click();
    await page.clock.runFor(300);
  }
  await page.clock.runFor(8_000);
  await shots.shot('play');

  await button(page, 'Pause').click();
  await page.getByText('Paused', { exact: true }).waitFor();
  await shots.shot('pause');
  await button(page, 'End game').click();
  await page.getByText('End this game?').waitFor();
  await shots.shot('end-game-question');
  await button(page, 'Keep playing').click();
  await button(page, 'Continue').click();
  await page.clock.runFor(15_000);
  await shots.shot('play-last-seconds');
  await page.clock.runFor(10_000);

  await page.getByText("Team B's Turn").waitFor();
  await shots.shot('round-start-last-turn');
  await button(page, 'Review').click();
  await page.getByText("Team A's last turn").waitFor();
  await shots.shot('review');
  await button(page, 'Done').click();

  for (let turn = 0; turn < 3; turn++) {
    await button(page, 'Start').click();
    if (turn === 0) {
      await button(page, 'Success').click();
      await page.clock.runFor(300);
    }
    await page.clock.runFor(31_000);
  }
  await page.getByText('Final Score').waitFor();
  await page.clock.runFor(2_500);
  await shots.shot('final-score');
  await page.context().close();
}

/** Home offering a game left mid-turn, and the screens of players' own decks. */
async function shootKeptAndOwnDecks(browser: Browser, base: string, size: Size, dir: string) {
  const page = await newPage(browser, size);
  const shots = new Shooter(page, dir);
  await page.goto(`${base}/play?totalTime=60&totalRounds=3`);
  await button(page, 'Start').click();
  await button(page, 'Success').click();
  await page.clock.runFor(5_000);
  await page.goto(base);
  await page.getByText(/^Resume game/).waitFor();
  await page.clock.runFor(500);
  await shots.shot('home-resume');
  await button(page, 'Discard').click();
  await page.getByText('Discard this game?').waitFor();
  await shots.shot('discard-question');
  await button(page, 'Keep').click();

  await page.goto(`${base}/decks`);
  await button(page, 'New deck').click();
  await page.getByLabel('Deck title').fill('Our trip');
  await page.getByLabel('Word to guess').first().fill('Lighthouse');
  await shots.shot('deck-editor');
  await page.goto(`${base}/import#d=broken`);
  await page.getByText('This deck link is broken').waitFor();
  await shots.shot('import-broken');
  await page.context().close();
}

/** The local database, for the room's pictures, open to the pages served on `port`. */
function database(port: number): ChildProcess {
  return spawn(process.execPath, [path.join(__dirname, 'db-server.js')], {
    cwd: ROOT,
    stdio: 'ignore',
    env: { ...process.env, DB_ALLOWED_ORIGINS: `http://127.0.0.1:${port}` },
  });
}

function serve(port: number): ChildProcess {
  return spawn(process.execPath, [path.join(__dirname, 'serve.js'), DIST, String(port)], {
    cwd: ROOT,
    stdio: 'ignore',
  });
}

async function main() {
  const executablePath = ensureChromium();
  if (!process.argv.includes('--skip-build') || !fs.existsSync(path.join(DIST, 'index.html'))) {
    buildWeb(DIST, { CI: '1' });
  }
  const port = await freePort();
  const server = serve(port);
  const db = database(port);
  const base = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({ executablePath });
  try {
    await waitForUrl(base);
    for (const size of SIZES) {
      const dir = path.join(OUT, size.name);
      fs.rmSync(dir, { recursive: true, force: true });
      fs.mkdirSync(dir, { recursive: true });
      console.log(size.name);
      taken = 0;
      await shootMenus(browser, base, size, dir);
      await shootGame(browser, base, size, dir);
      await shootKeptAndOwnDecks(browser, base, size, dir);
    }
  } finally {
    await browser.close();
    server.kill();
    db.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
