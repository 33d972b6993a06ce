// `npm run bench`: prints one Markdown table of the figures that show the game is fast and
// stays fast. Times are medians of repeated runs. Not part of `npm test`.
import { chromium, type Page } from '@playwright/test';
import { execFileSync, spawn, spawnSync, type ChildProcess } from 'child_process';
import fs from 'fs';
import path from 'path';
import { performance } from 'perf_hooks';
import { gzipSync } from 'zlib';

import { getRandomizedWords } from '../src/decks/deal';
import { DECK_KEYS } from '../src/decks/deckTable';
import { isValidEmail } from '../src/screens/emailCheck';
import { ensureChromium } from './chromium';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const WEB_PORT = 8095;
const DB_PORT = 9000;
const EMAIL_REGEX = String.raw`^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$`;

type Row = [figure: string, value: string, unit: string, note?: string];
const rows: Row[] = [];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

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
  for (const length of [30, 300, 3_000, 30_000]) {
    const text = failingAddress(length);
    if (isValidEmail(text)) throw new Error('the failing text passed the check');
    const batch = length >= 30_000 ? 20 : 200;
    rows.push([
      `address check, failing text of ${length.toLocaleString('en-US')} chars`,
      fmt(
        timeMicros(() => isValidEmail(text), 9, batch),
        3,
      ),
      'µs per check',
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

function buildExport() {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--output-dir', DIST],
    {
      cwd: ROOT,
      env: { ...process.env, CI: '1' },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) throw new Error(`web export failed:\n${result.stderr}`);
  execFileSync(process.execPath, [path.join(ROOT, 'scripts', 'build-pwa.js'), DIST]);
}

function walk(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? walk(full) : [full];
  });
}

function benchExportSizes() {
  const html = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const firstLoad = new Set(
    [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => path.join(DIST, m[1])),
  );
  const files = walk(DIST);
  const js = files.filter((f) => f.endsWith('.js') && !f.endsWith('sw.js'));
  const sum = (list: string[], zip: boolean) =>
    list.reduce((n, f) => n + (zip ? gzipSync(fs.readFileSync(f)).length : fs.statSync(f).size), 0);
  const first = js.filter((f) => firstLoad.has(f));
  const later = js.filter((f) => !firstLoad.has(f));
  const kb = (n: number) => fmt(n / 1024, 1);
  const count = (n: number) => `${n} file${n === 1 ? '' : 's'}`;
  rows.push([
    `JavaScript for the first load of Home (${count(first.length)})`,
    kb(sum(first, false)),
    'KiB raw',
  ]);
  rows.push(['JavaScript for the first load of Home, gzip', kb(sum(first, true)), 'KiB gzip']);
  rows.push([
    `JavaScript loaded later (${count(later.length)}: cloud SDKs)`,
    kb(sum(later, false)),
    'KiB raw',
  ]);
  rows.push(['JavaScript loaded later, gzip', kb(sum(later, true)), 'KiB gzip']);
  const assets = files.filter((f) => !f.endsWith('.js') && !f.endsWith('.html'));
  rows.push([`all other assets (${count(assets.length)})`, kb(sum(assets, false)), 'KiB raw']);
}

function start(command: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  return spawn(command, args, { cwd: ROOT, env: { ...process.env, ...env }, stdio: 'ignore' });
}

async function waitForUrl(url: string) {
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error(`${url} did not come up`);
}

async function playWholeGame(page: Page, turns: number, seconds: number) {
  for (let turn = 0; turn < turns; turn++) {
    await page.getByRole('button', { name: 'Start' }).click();
    await page.clock.runFor((seconds + 1) * 1000);
  }
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
}

async function benchBrowser() {
  const server = start(process.execPath, ['scripts/serve.js', DIST, String(WEB_PORT)]);
  const db = start(process.execPath, ['scripts/db-server.js'], { DB_PORT: String(DB_PORT) });
  const browser = await chromium.launch({ executablePath: ensureChromium() });
  const base = `http://127.0.0.1:${WEB_PORT}`;
  try {
    await waitForUrl(base);
    const newPage = async () => {
      const context = await browser.newContext({ serviceWorkers: 'block' });
      await context.route('**/*', (route) =>
        /^(https?|wss?):\/\/(127\.0\.0\.1|localhost)[:/]/.test(route.request().url())
          ? route.continue()
          : route.abort(),
      );
      return context.newPage();
    };

    const loads: number[] = [];
    for (let i = 0; i < 5; i++) {
      const page = await newPage();
      const started = performance.now();
      await page.goto(base);
      await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
      loads.push(performance.now() - started);
      await page.context().close();
    }
    rows.push([
      'navigation to the Home menu shown, cold load (median of 5)',
      fmt(median(loads), 0),
      'ms',
    ]);

    // One tick of a running turn: DevTools' script time over 60 ticks driven by the fake clock.
    {
      const page = await newPage();
      await page.clock.install();
      await page.goto(`${base}/play?totalTime=120&totalRounds=2`);
      await page.getByRole('button', { name: 'Start' }).click();
      await page.getByText('120s', { exact: true }).waitFor();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Performance.enable');
      const script = async () =>
        (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')!
          .value;
      const samples: number[] = [];
      for (let run = 0; run < 3; run++) {
        const before = await script();
        for (let tick = 1; tick <= 20; tick++) {
          await page.clock.runFor(1000);
          await page.getByText(`${120 - run * 20 - tick}s`, { exact: true }).waitFor();
        }
        samples.push(((await script()) - before) / 20);
      }
      const total = samples.reduce((a, b) => a + b, 0) / samples.length;
      rows.push([
        'JavaScript time of one tick of a running turn (60 ticks)',
        fmt(total * 1000, 3),
        'ms per tick',
      ]);
      await page.context().close();
    }

    // Heap after 1 game and after 20 games in the same page.
    {
      const page = await newPage();
      await page.clock.install();
      await page.goto(base);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Performance.enable');
      const heap = async () => {
        await cdp.send('HeapProfiler.collectGarbage');
        return (await cdp.send('Performance.getMetrics')).metrics.find(
          (m) => m.name === 'JSHeapUsedSize',
        )!.value;
      };
      const game = async () => {
        await page.getByRole('button', { name: 'Play', exact: true }).click();
        await page.getByRole('button', { name: 'Continue' }).click();
        await playWholeGame(page, 8, 60);
      };
      await game();
      const afterOne = await heap();
      for (let i = 1; i < 20; i++) await game();
      const afterTwenty = await heap();
      const mb = (n: number) => fmt(n / 1024 / 1024, 2);
      rows.push(['JavaScript heap after 1 game', mb(afterOne), 'MiB']);
      rows.push(['JavaScript heap after 20 games', mb(afterTwenty), 'MiB']);
      rows.push(['heap growth from game 1 to game 20', mb(afterTwenty - afterOne), 'MiB']);
      await page.context().close();
    }
  } finally {
    await browser.close();
    server.kill();
    db.kill();
  }
}

async function main() {
  benchDeal();
  benchEmailCheck();
  buildExport();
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
