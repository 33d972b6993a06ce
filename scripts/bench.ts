// `npm run bench`: prints one Markdown table of the figures that show the game is fast and
// stays fast, each set beside a blank Expo app built here with the same Expo. Times are medians
// of repeated runs. Not part of `npm test`.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { spawn, spawnSync, type ChildProcess } from 'child_process';
import fs from 'fs';
import path from 'path';
import { performance } from 'perf_hooks';
import { gzipSync } from 'zlib';

import { getRandomizedWords } from '../src/decks/deal';
import { DECK_KEYS } from '../src/decks/deckTable';
import { isValidEmail } from '../src/screens/emailCheck';
import { benchDeckLinks } from './benchDeckLinks';
import { languageRows } from './benchLanguage';
import { coldFirstFrame, contentPages, newPage, openLiveRoom } from './benchFirstFrames';
import { lighthouseMedians } from './benchLighthouse';
import { roomRows } from './benchRooms';
import { buildWeb } from './build-web';
import { ensureChromium } from './chromium';
import { waitForUrl } from './localPorts';
import { median } from './median';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const BLANK_APP = path.join(__dirname, 'blank-app');
const BLANK_DIST = path.join(BLANK_APP, 'dist');
const WEB_PORT = 8095;
const BLANK_PORT = 8096;
const DB_PORT = 9000;
/** Cold loads of each app for the first-screen figure. */
const LOADS = 25;
const EMAIL_REGEX = String.raw`^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$`;

type Row = [figure: string, value: string, unit: string, note?: string];
const rows: Row[] = [];

/** Median time of one call, in microseconds, over `runs` batches of `batch` calls. */
function timeMicros(fn: () => void, runs = 15, batch = 200): number {
  for (let i = 0; i < batch; i++) fn(); // warm-up
  const samples: number[] = [];
  for (let r = 0; r < runs; r++) {
    const start = performance.now();
    for (let i = 0; i < batch; i++) fn();
    samples.push(((performance.now() - start) * 1000) / batch);
  }
  return median(samples);
}

function fmt(n: number, digits = 2): string {
  return n.toLocaleString('en-US', {
    maximumFractionDigits: digits,
    minimumFractionDigits: digits,
  });
}

const ratio = (ours: number, blank: number) => `${fmt(ours / blank, 2)}×`;

function benchDeal() {
  // The deal writes the pile to the log; keep that out of the figure and out of this table.
  const log = console.log;
  console.log = () => {};
  try {
    const onlyDefault = { entertainment_iap: 1 };
    const allTen = Object.fromEntries(DECK_KEYS.map((key) => [key, 1]));
    const cards = (status: Record<string, number>) => getRandomizedWords(status).length;
    const a = timeMicros(() => getRandomizedWords(onlyDefault));
    const b = timeMicros(() => getRandomizedWords(allTen));
    rows.push([`deal, default selection (${cards(onlyDefault)} cards)`, fmt(a), 'µs per deal']);
    rows.push([`deal, all ten decks (${cards(allTen)} cards)`, fmt(b), 'µs per deal']);
  } finally {
    console.log = log;
  }
}

/** A text that fails the check only at its very end, the worst case for a backtracking matcher. */
function failingAddress(length: number): string {
  return 'a'.repeat(Math.max(1, length - 1)) + '!';
}

function benchEmailCheck() {
  // The field takes 254 characters; a longer text is refused by its length alone.
  for (const length of [30, 100, 254, 30_000]) {
    const text = failingAddress(length);
    if (isValidEmail(text)) throw new Error('the failing text passed the check');
    rows.push([
      `address check, failing text of ${length.toLocaleString('en-US')} chars`,
      fmt(
        timeMicros(() => isValidEmail(text), 9, 200),
        3,
      ),
      'µs per check',
      length > 254 ? 'refused by its length' : '',
    ]);
  }
  // The same texts through V8's regular expression, in a child process killed after a bound.
  const boundMs = 5_000;
  for (const length of [20, 22, 24, 26, 28, 30]) {
    const script = `const re = new RegExp(${JSON.stringify(EMAIL_REGEX)});
      const text = ${JSON.stringify(failingAddress(length))};
      const t = process.hrtime.bigint(); re.test(text);
      process.stdout.write(String(Number(process.hrtime.bigint() - t) / 1e6));`;
    const started = performance.now();
    const result = spawnSync(process.execPath, ['-e', script], {
      timeout: boundMs,
      killSignal: 'SIGKILL',
      encoding: 'utf8',
    });
    const killed = result.signal === 'SIGKILL';
    const ms = killed ? performance.now() - started : Number(result.stdout);
    rows.push([
      `regular expression in V8, failing text of ${length} chars`,
      killed ? `> ${fmt(boundMs, 0)}` : fmt(ms, 1),
      'ms',
      killed ? 'killed at the bound' : '',
    ]);
  }
}

function benchLinks() {
  rows.push(...benchDeckLinks());
}

/** The blank app, exported with the project's Expo and a cache of its own. */
function buildBlank() {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', BLANK_DIST], {
    cwd: BLANK_APP,
    env: { ...process.env, CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`blank app export failed:\n${result.stderr}`);
}

function walk(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? walk(full) : [full];
  });
}

/** The scripts that an export's index.html loads before the first screen. */
function firstLoadScripts(dist: string): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => path.join(dist, m[1]));
}

const gzip9 = (files: string[]) =>
  files.reduce((n, f) => n + gzipSync(fs.readFileSync(f), { level: 9 }).length, 0);
const raw = (files: string[]) => files.reduce((n, f) => n + fs.statSync(f).size, 0);
const kb = (n: number) => fmt(n / 1000, 1);

function benchExportSizes() {
  const first = firstLoadScripts(DIST);
  const blankFirst = firstLoadScripts(BLANK_DIST);
  const files = walk(DIST);
  const js = files.filter((f) => f.endsWith('.js') && !f.endsWith('sw.js'));
  const later = js.filter((f) => !first.includes(f));
  const count = (list: string[]) => `${list.length} file${list.length === 1 ? '' : 's'}`;
  rows.push([`first-load JavaScript, raw (${count(first)})`, kb(raw(first)), 'KB']);
  rows.push([
    'first-load JavaScript, gzip -9',
    kb(gzip9(first)),
    'KB',
    `${ratio(gzip9(first), gzip9(blankFirst))} the blank app's ${kb(gzip9(blankFirst))} KB`,
  ]);
  for (const file of later) {
    const name = path.basename(file).replace(/-[0-9a-f]{16,}\.js$/, '');
    rows.push([`JavaScript loaded later: ${name}, gzip -9`, kb(gzip9([file])), 'KB']);
  }
  const assets = files.filter((f) => !f.endsWith('.js') && !f.endsWith('.html'));
  rows.push([`all other assets (${count(assets)})`, kb(raw(assets)), 'KB']);
}

function start(command: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  return spawn(command, args, { cwd: ROOT, env: { ...process.env, ...env }, stdio: 'ignore' });
}

async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === name)!.value;
}

/**
 * Cold loads taken in turns, so that the machine's load falls on all alike: Home and the blank
 * app to their "Play", a live room's viewer to its round line, a deck link's page to the deck's
 * title. The page itself notes the first frame drawn with that text, counted from the start of
 * the navigation; what loads after that frame is not the first screen's.
 */
async function benchFirstScreen(browser: Browser, ours: string, blank: string, roomId: string) {
  const pages = { ...contentPages(ours, roomId), blank: { url: `${blank}/`, text: 'Play' } };
  const times: Record<keyof typeof pages, number[]> = { home: [], room: [], import: [], blank: [] };
  const names = Object.keys(pages) as (keyof typeof pages)[];
  for (let i = 0; i < 2; i++) {
    for (const name of names) await coldFirstFrame(browser, pages[name].url, pages[name].text);
  }
  for (let i = 0; i < LOADS; i++) {
    for (const name of names) {
      times[name].push(await coldFirstFrame(browser, pages[name].url, pages[name].text));
    }
  }
  const [home, room, deck, floor] = names.map((name) => median(times[name]));
  const taken = `median of ${LOADS}, taken in turns`;
  rows.push([
    `navigation to the first frame with Home's "Play", cold (${taken})`,
    fmt(home, 0),
    'ms',
    `${ratio(home, floor)} the blank app's ${fmt(floor, 0)} ms`,
  ]);
  rows.push([
    `navigation to the first frame of a live room's viewer with its round line, cold (${taken})`,
    fmt(room, 0),
    'ms',
    `${ratio(room, home)} Home's`,
  ]);
  rows.push([
    `navigation to the first frame of a deck link's page with the deck's title, cold (${taken})`,
    fmt(deck, 0),
    'ms',
    `${ratio(deck, home)} Home's`,
  ]);
}

/**
 * Lighthouse's mobile preset (simulated throttling) for Home, a live room's viewer and the blank
 * app, median of three runs of each taken in turns; the scores stand beside the blank app's.
 */
async function benchLighthouse(ours: string, blank: string, roomId: string) {
  const scores = await lighthouseMedians({
    blank: `${blank}/`,
    home: `${ours}/`,
    room: `${ours}/room/${roomId}`,
  });
  const s = (n: number) => fmt(n / 1000, 2);
  for (const [name, label] of [
    ['blank', 'the blank app'],
    ['home', 'Home'],
    ['room', "a live room's viewer"],
  ] as const) {
    const { performance, fcp, lcp, tbt } = scores[name];
    rows.push([
      `Lighthouse mobile, ${label}: Performance (median of 3)`,
      fmt(performance, 0),
      'of 100',
      name === 'blank'
        ? `FCP ${s(fcp)} s, LCP ${s(lcp)} s, TBT ${fmt(tbt, 0)} ms`
        : `${ratio(performance, scores.blank.performance)} the blank app's; FCP ${s(fcp)} s, LCP ${s(lcp)} s, TBT ${fmt(tbt, 0)} ms`,
    ]);
  }
}

/**
 * DevTools' script time of the game's ticks, in real time: a fake clock's own timer machinery
 * would cost more than a tick. A second of a running turn is one tick and whatever follows it
 * (the kept game, the collector); the same seconds paused are what runs anyway, taken away.
 */
async function benchTick(browser: Browser, base: string) {
  const page = await newPage(browser);
  await page.goto(`${base}/play?totalTime=150&totalRounds=2`);
  await page.getByRole('button', { name: 'Start' }).waitFor();
  // What the app does once after its first screen (the cloud SDKs' chunk, the start-up duties)
  // happens before the turn, so no tick carries it.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(3_000);
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByText('150s', { exact: true }).waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const perSecond = async (seconds: number) => {
    const before = await metric(cdp, 'ScriptDuration');
    await page.waitForTimeout(seconds * 1000);
    return ((await metric(cdp, 'ScriptDuration')) - before) / seconds;
  };
  const running: number[] = [];
  const idle: number[] = [];
  for (let run = 0; run < 3; run++) {
    running.push(await perSecond(20));
    await page.getByRole('button', { name: 'Pause' }).click();
    await page.getByRole('button', { name: 'Continue' }).waitFor();
    idle.push(await perSecond(10));
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Pause' }).waitFor();
  }
  // The turn ran for about a minute: the text still follows the clock.
  await page.getByText(/^(8[0-9]|9[0-9])s$/).waitFor();
  const perTick = median(running) - median(idle);
  rows.push([
    'script time of one tick of a running turn, real time (60 ticks, the game kept as it goes)',
    fmt(perTick * 1000, 3),
    'ms per tick',
    `${fmt(median(idle) * 1000, 3)} ms a second while paused taken away`,
  ]);
  await page.context().close();
}

async function playWholeGame(page: Page, turns: number, seconds: number) {
  // Home waits a moment after a screen above it closes before it takes a press.
  await page.clock.runFor(500);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  for (let turn = 0; turn < turns; turn++) {
    await page.getByRole('button', { name: 'Start' }).click();
    await page.getByRole('button', { name: 'Success', exact: true }).click();
    await page.clock.runFor((seconds + 1) * 1000);
  }
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
}

type HeapCensus = { kinds: Map<string, number>; objectBytes: number; codeBytes: number };

/**
 * A heap snapshot after a forced collection. It counts the objects the program holds: those
 * reached from the roots without passing through V8's own compiled code and its metadata (an
 * allocation site keeps the literal it was made from as a pattern; that is the engine's, not the
 * game's), by constructor and in bytes; and, apart, the bytes of that compiled code.
 */
async function heapCensus(cdp: CDPSession): Promise<HeapCensus> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: {
      meta: {
        node_fields: string[];
        node_types: [string[]];
        edge_fields: string[];
        edge_types: [string[]];
      };
    };
    nodes: number[];
    edges: number[];
    strings: string[];
  };
  const { meta } = snapshot.snapshot;
  const nodeFields = meta.node_fields.length;
  const edgeFields = meta.edge_fields.length;
  const [typeAt, nameAt, sizeAt, edgeCountAt] = ['type', 'name', 'self_size', 'edge_count'].map(
    (f) => meta.node_fields.indexOf(f),
  );
  const [edgeTypeAt, toAt] = ['type', 'to_node'].map((f) => meta.edge_fields.indexOf(f));
  const nodeTypes = meta.node_types[0];
  const weak = meta.edge_types[0].indexOf('weak');
  const count = snapshot.nodes.length / nodeFields;
  const firstEdge = new Uint32Array(count + 1);
  for (let n = 0; n < count; n++) {
    firstEdge[n + 1] = firstEdge[n] + snapshot.nodes[n * nodeFields + edgeCountAt] * edgeFields;
  }
  const typeOf = (n: number) => nodeTypes[snapshot.nodes[n * nodeFields + typeAt]];
  const held = new Uint8Array(count);
  const queue = [0];
  held[0] = 1;
  while (queue.length > 0) {
    const n = queue.pop() as number;
    if (typeOf(n) === 'code') continue;
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += edgeFields) {
      if (snapshot.edges[e + edgeTypeAt] === weak) continue;
      const to = snapshot.edges[e + toAt] / nodeFields;
      if (!held[to]) {
        held[to] = 1;
        queue.push(to);
      }
    }
  }
  const kinds = new Map<string, number>();
  let objectBytes = 0;
  let codeBytes = 0;
  for (let n = 0; n < count; n++) {
    const type = typeOf(n);
    const size = snapshot.nodes[n * nodeFields + sizeAt];
    if (type === 'code') codeBytes += size;
    if (!held[n] || type === 'code' || type === 'native' || type === 'synthetic') continue;
    objectBytes += size;
    if (type !== 'object' && type !== 'closure') continue;
    const name = snapshot.strings[snapshot.nodes[n * nodeFields + nameAt]];
    const kind = `${type === 'closure' ? 'function ' : ''}${name}`;
    kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
  }
  return { kinds, objectBytes, codeBytes };
}

/**
 * The heap from a warmed page (game 5) to game 25 of 60 s × 4 rounds, in one page. DevTools
 * keeps every value the page has written to the console (the game logs its deal), which a
 * player's browser would not: those are let go before each reading.
 */
async function benchHeap(browser: Browser, base: string) {
  const page = await newPage(browser);
  await page.clock.install();
  await page.goto(base);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const reading = async () => {
    await cdp.send('Runtime.discardConsoleEntries');
    await cdp.send('HeapProfiler.collectGarbage');
    const used = await metric(cdp, 'JSHeapUsedSize');
    return { used, census: await heapCensus(cdp) };
  };
  for (let game = 1; game <= 5; game++) await playWholeGame(page, 8, 60);
  const five = await reading();
  for (let game = 6; game <= 25; game++) await playWholeGame(page, 8, 60);
  const twentyFive = await reading();
  const mb = (n: number) => fmt(n / 1024 / 1024, 2);
  const growth = (a: number, b: number) => fmt(((b - a) / a) * 100, 2);
  rows.push([
    'JS heap used after game 5 / game 25',
    `${mb(five.used)} / ${mb(twentyFive.used)}`,
    'MiB',
  ]);
  rows.push([
    'JS heap growth from game 5 to game 25',
    growth(five.used, twentyFive.used),
    '%',
    `of it V8's compiled code: ${mb(five.census.codeBytes)} → ${mb(twentyFive.census.codeBytes)} MiB`,
  ]);
  rows.push([
    "JS objects' heap growth from game 5 to game 25 (compiled code aside)",
    growth(five.census.objectBytes, twentyFive.census.objectBytes),
    '%',
    `${mb(five.census.objectBytes)} → ${mb(twentyFive.census.objectBytes)} MiB`,
  ]);
  // A kind of object that gains one or more every game is a leak, whatever its size.
  const growing = [...twentyFive.census.kinds]
    .map(([name, n]) => [name, n - (five.census.kinds.get(name) ?? 0)] as const)
    .filter(([, grew]) => grew >= 20)
    .sort((a, b) => b[1] - a[1]);
  rows.push([
    'object kinds gaining one or more a game, games 5 to 25',
    String(growing.length),
    'kinds',
    growing.length === 0
      ? 'none'
      : growing
          .slice(0, 5)
          .map(([name, grew]) => `${name} +${grew}`)
          .join(', '),
  ]);
  await page.context().close();
}

async function benchBrowser() {
  const server = start(process.execPath, ['scripts/serve.js', DIST, String(WEB_PORT)]);
  const blankServer = start(process.execPath, ['scripts/serve.js', BLANK_DIST, String(BLANK_PORT)]);
  const db = start(process.execPath, ['scripts/db-server.js'], {
    DB_PORT: String(DB_PORT),
    DB_ALLOWED_ORIGINS: `http://127.0.0.1:${WEB_PORT}`,
  });
  const browser = await chromium.launch({ executablePath: ensureChromium() });
  const base = `http://127.0.0.1:${WEB_PORT}`;
  const blank = `http://127.0.0.1:${BLANK_PORT}`;
  try {
    await waitForUrl(base);
    await waitForUrl(blank);
    // The builds' worker processes wind down first, so they weigh on neither app's loads.
    await new Promise((resolve) => setTimeout(resolve, 3_000));
    const room = await openLiveRoom(DB_PORT);
    try {
      await benchFirstScreen(browser, base, blank, room.id);
      await benchLighthouse(base, blank, room.id);
    } finally {
      await room.close();
    }
    await benchTick(browser, base);
    rows.push(...(await languageRows(browser, base)));
    await benchHeap(browser, base);
    rows.push(...(await roomRows(DB_PORT)));
  } finally {
    await browser.close();
    server.kill();
    blankServer.kill();
    db.kill();
  }
}

async function main() {
  benchDeal();
  benchEmailCheck();
  benchLinks();
  buildWeb('dist', { CI: '1' });
  buildBlank();
  benchExportSizes();
  await benchBrowser();
  console.log('| figure | value | unit | note |');
  console.log('|---|---:|---|---|');
  for (const [figure, value, unit, note = ''] of rows)
    console.log(`| ${figure} | ${value} | ${unit} | ${note} |`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
