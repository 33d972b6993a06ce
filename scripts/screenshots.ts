// `npm run screenshots [-- --skip-build] [-- --lang de]`: every screen and dialog of the
// production web export, at a small phone, a common phone and a laptop window, saved as PNGs in
// screenshots/ (git ignores it); with --lang, in that language, on a browser set to it, in
// screenshots/<lang>/. Nothing leaves the machine: every request off loopback is refused. The game's
// timer runs on Playwright's clock, so every picture of the game shows the same moment; a room's
// pages keep theirs running. Not part of `npm test`.
import { chromium, type Browser, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'child_process';
import fs from 'fs';
import path from 'path';

import { setupI18n } from '@lingui/core';

import { DECK_TABLE, type DeckKey } from '../src/decks/deckTable';
import { LANGUAGE_LOADERS } from '../src/decks/languages/loaders';
import { isLanguage, type Language } from '../src/texts/languages';
import type { TextKey } from '../src/texts';
import { messages as firstScreen } from '../src/texts/compiled/en';
import { messages as later } from '../src/texts/compiled/enMore';
import { buildWeb } from './build-web';
import { ensureChromium } from './chromium';
import { freePort, waitForUrl } from './localPorts';
import { isLoopback } from './loopback';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist-screenshots');

function languageTaken(): Language {
  const at = process.argv.indexOf('--lang');
  const lang = at < 0 ? 'en' : process.argv[at + 1];
  if (!isLanguage(lang)) throw new Error(`--lang takes en, es, de or fr, not ${lang}`);
  return lang;
}
const LANG = languageTaken();
const LOCALES: Record<Language, string> = { en: 'en-US', es: 'es-ES', de: 'de-DE', fr: 'fr-FR' };
const OUT = path.join(ROOT, 'screenshots', ...(LANG === 'en' ? [] : [LANG]));

const english = { ...firstScreen, ...later };
const i18n = setupI18n({ locale: 'en', messages: { en: english } });
/** A text of the app as the page shows it in the language taken. */
const say = (key: TextKey, values?: Record<string, string | number>) => i18n._(key, values);
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const NUMBER = 7777777;

/**
 * A text with values not known beforehand, as a pattern: any text for each of `texts` (a name),
 * any number for each of `counts` (which may choose a plural form).
 */
function sayLike(key: TextKey, texts: readonly string[], counts: readonly string[] = []): RegExp {
  const values = {
    ...Object.fromEntries(texts.map((name, i) => [name, `\u0000${i}\u0000`])),
    ...Object.fromEntries(counts.map((name) => [name, NUMBER])),
  };
  // Playwright reads a name's no-break spaces (French typography) as plain ones.
  const text = escaped(say(key, values).replace(/7\D?777\D?777/g, '\u0001'))
    .replace(/\s+/g, '\\s+')
    .replace(/\u0000\d+\u0000/g, '\u2068?.+?\u2069?')
    .replace(/\u0001/g, '[\\d.,\\s\u202f]+');
  return new RegExp(`^${text}$`);
}

let titles: (key: DeckKey) => string = (key) =>
  DECK_TABLE.find((row) => row.key === key)?.title ?? key;

async function takeLanguage() {
  if (LANG === 'en') return;
  const { messages } = await import(`../src/texts/compiled/${LANG}`);
  i18n.load(LANG, { ...english, ...messages });
  i18n.activate(LANG);
  const decks = await LANGUAGE_LOADERS[LANG]?.();
  if (decks) titles = (key) => decks[key].title;
}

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
    locale: LOCALES[LANG],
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
  await button(page, say('home.play')).waitFor();
  await shots.shot('home');
  await button(page, say('home.play')).click();
  await page.getByText(say('settings.title').trim()).waitFor();
  await shots.shot('settings');
  await page.goto(`${base}/`);
  await button(page, say('home.howToPlay')).click();
  await page.getByRole('heading', { name: say('howToPlay.title'), exact: true }).waitFor();
  await shots.shot('how-to-play');

  await page.goto(`${base}/decks`);
  await page.getByRole('switch', { name: titles('food_iap') }).waitFor();
  await shots.shot('decks');
  await page.getByRole('switch', { name: titles('entertainment_iap') }).click();
  await page.getByText(say('decks.oneDeckOn')).waitFor();
  await shots.shot('decks-toast');
  // A fresh page, without the deck toast, for the Cards section.
  await page.goto(`${base}/decks`);
  await page.getByRole('switch', { name: titles('food_iap') }).waitFor();
  await page
    .getByRole('heading', { name: say('decks.cards'), exact: true })
    .scrollIntoViewIfNeeded();
  await page.getByRole('switch', { name: say('decks.familyOnly') }).click();
  await page.getByText(sayLike('decks.cardCount', [], ['count'])).scrollIntoViewIfNeeded();
  await shots.shot('decks-cards');
  for (const name of [say('decks.easy'), say('decks.medium'), say('decks.hard')]) {
    await page.getByRole('switch', { name }).click();
  }
  await page.getByText(say('decks.keepOneLevel')).waitFor();
  await shots.shot('decks-cards-toast');

  await page.goto(`${base}/follow-us`);
  await page.getByLabel(say('followUs.emailField')).waitFor();
  await shots.shot('follow-us');
  await page.getByLabel(say('followUs.emailField')).fill('ann.lee@mail.com');
  await shots.shot('follow-us-typed');

  await page.goto(`${base}/add-players`);
  const field = page.getByLabel(say('party.playerName'));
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
  await page.getByText(sayLike('party.alreadyPlaying', ['name'])).waitFor();
  await shots.shot('add-players-toast');
  await field.fill('');
  // The toast goes by itself.
  await page.clock.runFor(5_000);

  await button(page, say('button.start')).click();
  await page.getByRole('img', { name: sayLike('party.wheel', ['names'], ['count']) }).waitFor();
  await shots.shot('wheel');
  await button(page, say('party.spin')).click();
  await page.clock.runFor(4_000);
  await button(page, say('party.showCard')).waitFor();
  await shots.shot('wheel-pass');
  await button(page, say('party.showCard')).click();
  await button(page, say('party.next')).waitFor();
  await shots.shot('wheel-turn');

  await page.goto(`${base}/turn-based?${TWELVE.map((name) => `players=${name}`).join('&')}`);
  await page.getByRole('img', { name: sayLike('party.wheel', ['names'], ['count']) }).waitFor();
  await button(page, say('party.spin')).click();
  await page.clock.runFor(4_000);
  await button(page, say('party.showCard')).click();
  await button(page, say('party.next')).waitFor();
  await shots.shot('wheel-twelve');
  await page.context().close();
}

async function shootGame(browser: Browser, base: string, size: Size, dir: string) {
  const page = await newPage(browser, size);
  const shots = new Shooter(page, dir);
  await page.goto(`${base}/play?totalTime=30&totalRounds=2`);
  await button(page, say('button.start')).waitFor();
  await fontsIn(page);
  // No ticker runs before Start: from here on the clock moves only when told.
  await page.clock.pauseAt(new Date(START.getTime() + 3_600_000));
  await shots.shot('round-start');

  await button(page, say('button.start')).click();
  for (const name of ['success', 'success', 'fail', 'skip', 'success'] as const) {
    await button(page, say(`game.${name}`)).click();
    await page.clock.runFor(300);
  }
  await page.clock.runFor(8_000);
  await shots.shot('play');

  await button(page, say('game.pause')).click();
  await page.getByText(say('game.paused'), { exact: true }).waitFor();
  await shots.shot('pause');
  await button(page, say('game.endGame')).click();
  await page.getByText(say('game.endTitle')).waitFor();
  await shots.shot('end-game-question');
  await button(page, say('game.keepPlaying')).click();
  await button(page, say('button.continue')).click();
  await page.clock.runFor(15_000);
  await shots.shot('play-last-seconds');
  await page.clock.runFor(10_000);

  await page.getByText(say('game.turnOf', { team: say('team.b') })).waitFor();
  await shots.shot('round-start-last-turn');
  await button(page, say('button.review')).click();
  await page.getByText(say('game.lastTurnOf', { team: say('team.a') })).waitFor();
  await shots.shot('review');
  await button(page, say('button.done')).click();

  for (let turn = 0; turn < 3; turn++) {
    await button(page, say('button.start')).click();
    if (turn === 0) {
      await button(page, say('game.success')).click();
      await page.clock.runFor(300);
    }
    await page.clock.runFor(31_000);
  }
  await page.getByText(say('game.finalScore').trim()).waitFor();
  await page.clock.runFor(2_500);
  await shots.shot('final-score');
  await page.context().close();
}

/**
 * Waits until a room's page draws the game, not its first frame: its texts in the host's
 * language and both teams' counts, before the first turn.
 */
async function roomDrawn(page: Page, heading: string) {
  await page.getByRole('heading', { name: heading, exact: true }).waitFor();
  for (const team of ['team.a', 'team.b'] as const) {
    const counts = say('game.teamCount', { team: say(team), score: 0, skips: 0 });
    await page.getByText(counts, { exact: true }).waitFor();
  }
  await fontsIn(page);
}

/**
 * A game's room: the host's panel, a TV and the other team's phone, between turns, in a turn,
 * paused and at the end. Every page of it keeps the same clock, running: the host's database
 * client connects and writes on timers, so a host whose clock stood still would leave the TV with
 * no game; the turn's time comes from the server's clock, which each page reads against its own.
 */
async function shootRoom(browser: Browser, base: string, size: Size, dir: string) {
  const host = await newPage(browser, size);
  const shots = new Shooter(host, dir);
  await host.goto(`${base}/play?totalTime=30&totalRounds=2`);
  await button(host, say('room.showOnTv')).click();
  await host.getByRole('img', { name: say('room.qrCode') }).waitFor();
  await shots.shot('room-panel');
  const tvLink = await host.getByText(/\/room\/[A-Za-z0-9]{10}$/).innerText();
  await host.getByRole('radio', { name: say('room.forTeam') }).click();
  await host.getByRole('img', { name: say('room.teamQrCode') }).waitFor();
  await shots.shot('room-panel-team');
  const teamLink = await host
    .getByText(/\/room\/[A-Za-z0-9]{10}\/watch#k=[A-Za-z0-9_-]{43}$/)
    .innerText();
  await button(host, say('button.done')).click();

  const tv = await newPage(browser, size);
  const team = await newPage(browser, size);
  await tv.goto(tvLink);
  await team.goto(teamLink);
  const tvShots = new Shooter(tv, dir);
  const teamShots = new Shooter(team, dir);
  const turnOfA = say('game.turnOf', { team: say('team.a') });
  await roomDrawn(tv, turnOfA);
  await tvShots.shot('room-viewer');
  await roomDrawn(team, turnOfA);
  await team.getByText(say('watch.plays', { team: say('team.a') })).waitFor();
  await teamShots.shot('watch-next');

  await button(host, say('button.start')).click();
  await button(host, say('game.success')).click();
  await button(team, say('watch.buzz')).waitFor();
  await teamShots.shot('watch-card');
  await tv.getByText(sayLike('game.secondsLeft', [], ['seconds'])).waitFor();
  await tvShots.shot('room-viewer-turn');

  await button(host, say('game.pause')).click();
  await team.getByText(say('game.paused'), { exact: true }).waitFor();
  await teamShots.shot('watch-paused');
  await tv.getByText(say('game.paused'), { exact: true }).waitFor();
  await tvShots.shot('room-viewer-paused');
  await button(host, say('button.continue')).click();

  // The host runs its game to the end: Team A's point wins it.
  await host.clock.runFor(31_000);
  for (let turn = 0; turn < 3; turn++) {
    await button(host, say('button.start')).click();
    await host.clock.runFor(31_000);
  }
  await host.getByText(say('game.finalScore').trim()).waitFor();
  const ended = say('room.ended');
  await tv.getByRole('heading', { name: ended, exact: true }).waitFor();
  await tv.getByText(sayLike('result.wins', ['winner'])).waitFor();
  await tvShots.shot('room-viewer-ended');
  await team.getByRole('heading', { name: ended, exact: true }).waitFor();
  await teamShots.shot('watch-ended');
  for (const page of [tv, team, host]) await page.context().close();
}

/** Home offering a game left mid-turn, and the screens of players' own decks. */
async function shootKeptAndOwnDecks(browser: Browser, base: string, size: Size, dir: string) {
  const page = await newPage(browser, size);
  const shots = new Shooter(page, dir);
  await page.goto(`${base}/play?totalTime=60&totalRounds=3`);
  await button(page, say('button.start')).click();
  await button(page, say('game.success')).click();
  await page.clock.runFor(5_000);
  await page.goto(base);
  await page
    .getByText(sayLike('home.resumeLine', ['round', 'rounds', 'scoreA', 'scoreB']))
    .waitFor();
  await page.clock.runFor(500);
  await shots.shot('home-resume');
  await button(page, say('home.discard')).click();
  await page.getByText(say('home.discardTitle')).waitFor();
  await shots.shot('discard-question');
  await button(page, say('button.keep')).click();

  await page.goto(`${base}/decks`);
  await button(page, say('ownDecks.newDeck')).click();
  await page.getByLabel(say('editor.deckTitle')).fill('Our trip');
  await page.getByLabel(say('editor.word')).first().fill('Lighthouse');
  await shots.shot('deck-editor');
  await page.goto(`${base}/import#d=broken`);
  await page.getByText(say('import.broken')).waitFor();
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
  await takeLanguage();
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
      await shootRoom(browser, base, size, dir);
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
