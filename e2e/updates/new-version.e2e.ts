/*
 * Follows an update of the installed web app from one build to the next, with a real server and a
 * real service worker. Each test makes two builds, serves the first until its worker controls the
 * page, then serves the second on the same port. The port must not change, because workers and
 * caches belong to an origin and the port is part of it. The finally blocks stop whichever server
 * is running last.
 */
import { spawn, spawnSync, type ChildProcess } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import type { Page } from '@playwright/test';

import { E2E_DIST } from '../../scripts/e2eEnv';
import { expect, test } from '../fixtures';
import { freePort } from '../../scripts/localPorts';

const ROOT = path.resolve(__dirname, '..', '..');

/** The tested export, and a second build of it whose page and service worker differ. */
function twoBuilds(): [string, string] {
  // A new folder for each call, so the tests don't share builds and the tested export itself stays
  // unchanged.
  const base = fs.mkdtempSync(path.join(os.tmpdir(), 'wendle-update-'));
  const [first, second] = [path.join(base, 'first'), path.join(base, 'second')];
  fs.cpSync(path.join(ROOT, E2E_DIST), first, { recursive: true });
  fs.cpSync(path.join(ROOT, E2E_DIST), second, { recursive: true });
  const index = path.join(second, 'index.html');
  fs.writeFileSync(
    index,
    fs
      .readFileSync(index, 'utf8')
      .replace('</head>', '<meta name="build" content="second"></head>'),
  );
  // Has to run after the page is edited, so the second build's service worker is made from the
  // changed page. A browser sees an update only when the worker's bytes differ.
  const pwa = spawnSync(process.execPath, [path.join(ROOT, 'scripts', 'build-pwa.js'), second], {
    encoding: 'utf8',
  });
  if (pwa.status !== 0) throw new Error(`build-pwa failed: ${pwa.stderr}`);
  return [first, second];
}

async function serve(dir: string, port: number): Promise<ChildProcess> {
  const server = spawn(
    process.execPath,
    [path.join(ROOT, 'scripts', 'serve.js'), dir, String(port)],
    {
      stdio: 'ignore',
    },
  );
  // Up to 100 tries 50 ms apart, so about five seconds. fetch rejects only when the connection
  // fails, so an answer with any status counts as up.
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(`http://127.0.0.1:${port}/`);
      return server;
    } catch {
      await new Promise((r) => setTimeout(r, 50));
    }
  }
  server.kill();
  throw new Error('the build server did not come up');
}

function stop(server: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    // A process that has already ended with an exit code emits no further "exit", and waiting for
    // one would hang.
    if (server.exitCode !== null) return resolve();
    server.once('exit', () => resolve());
    server.kill('SIGTERM');
  });
}

/** Which build the page runs; while the page reloads there is none to ask. */
const build = (page: Page) =>
  page
    .evaluate(
      () => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? 'first',
    )
    .catch(() => 'reloading');

async function installFirst(page: Page, url: string) {
  await page.goto(url);
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await page.evaluate(async () => {
    // ready only means that a worker is active. The poll below waits until it also controls this
    // page, and only then do the page's requests go through it.
    await navigator.serviceWorker.ready;
  });
  await expect
    .poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller)))
    .toBe(true);
}

test('a new version waits for "Reload", which lets it take over', async ({ page }) => {
  test.setTimeout(120_000);
  const [first, second] = twoBuilds();
  const port = await freePort();
  const url = `http://127.0.0.1:${port}/`;
  let server = await serve(first, port);
  try {
    await installFirst(page, url);
    // Waits for the process to exit, since the next server needs the same port.
    await stop(server);
    server = await serve(second, port);

    // The next load still runs the version it was installed with, and says a new one is there.
    await page.reload();
    await expect(page.getByText('New version available')).toBeVisible();
    // The second build is already being served, so "first" here shows that the page came from the
    // worker's cache.
    expect(await build(page)).toBe('first');
    // The old page keeps working: the chunk it loads later is still in its cache.
    await page.getByRole('button', { name: 'Decks' }).click();
    await expect(page.getByText('DECKS', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Reload' }).click();
    await expect.poll(() => build(page), { timeout: 15_000 }).toBe('second');
    // The reload keeps the address, so the new version opens on Decks as well.
    await expect(page.getByText('DECKS', { exact: true })).toBeVisible();
    await expect(page.getByText('New version available')).toHaveCount(0);
  } finally {
    await stop(server);
  }
});

test('the new-version line never covers a running turn', async ({ page }) => {
  test.setTimeout(120_000);
  const [first, second] = twoBuilds();
  const port = await freePort();
  const url = `http://127.0.0.1:${port}/`;
  let server = await serve(first, port);
  try {
    await installFirst(page, url);
    await page.clock.install();
    await page.goto(`${url}play?totalTime=60&totalRounds=2`);
    await page.getByRole('button', { name: 'Start' }).click();
    await stop(server);
    server = await serve(second, port);
    // No navigation happens during the turn, so the browser is asked outright to look for a new
    // worker.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    // Without this wait, the missing line below could just mean that the update hadn't been found
    // yet.
    await expect
      .poll(() =>
        page.evaluate(async () =>
          Boolean((await navigator.serviceWorker.getRegistration())?.waiting),
        ),
      )
      .toBe(true);
    await expect(page.getByText('New version available')).toHaveCount(0);
    // Pausing is the only thing that changes between the two checks, so it is what lets the line
    // appear.
    await page.getByRole('button', { name: 'Pause' }).click();
    await expect(page.getByText('New version available')).toBeVisible();
  } finally {
    await stop(server);
  }
});
