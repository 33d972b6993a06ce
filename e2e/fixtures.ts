import { test as base, expect, type ConsoleMessage } from '@playwright/test';

import { E2E_DB_PORT } from '../scripts/e2eEnv';
import { isLoopback } from '../scripts/loopback';

const CONTROL = `http://127.0.0.1:${E2E_DB_PORT + 1}`;

export type LocalDatabase = {
  /** Everything in the database, read past the rules. */
  data(): Promise<unknown>;
  stop(): Promise<void>;
  start(): Promise<void>;
  reset(): Promise<void>;
  /** Writes `value` at `path` past the rules (null deletes), as the cloud console could. */
  seed(path: string, value: unknown): Promise<void>;
};

async function control(
  path: string,
  method: 'GET' | 'POST' = 'POST',
  body?: unknown,
): Promise<Response> {
  // Set by playwright.config.ts for this run.
  const token = process.env.DB_CONTROL_TOKEN;
  if (!token) throw new Error('DB_CONTROL_TOKEN is not set; run the tests through Playwright');
  const response = await fetch(`${CONTROL}${path}`, {
    method,
    headers: { 'x-control-token': token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`database control ${path}: ${response.status}`);
  return response;
}

export const db: LocalDatabase = {
  data: async () => (await control('/data', 'GET')).json(),
  stop: async () => void (await control('/stop')),
  start: async () => void (await control('/start')),
  reset: async () => void (await control('/reset')),
  seed: async (path, value) => void (await control('/seed', 'POST', { path, value })),
};

// Errors that the page reports about requests we abort on purpose (nothing leaves the machine).
function isAbortedOutsideRequest(message: ConsoleMessage): boolean {
  const url = message.location().url;
  return (
    Boolean(url) && !isLoopback(url) && /Failed to load resource|ERR_FAILED/.test(message.text())
  );
}

type Fixtures = {
  allowConsoleError: (pattern: RegExp) => void;
  db: LocalDatabase;
};

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form
  db: async ({}, use) => {
    await use(db);
  },
  allowConsoleError: [
    async ({ page }, use, testInfo) => {
      // Firebase logs the installations request that the abort above refuses.
      const allowed: RegExp[] = [/^TypeError: Failed to fetch/];
      const problems: string[] = [];
      await page
        .context()
        .route('**/*', (route) =>
          isLoopback(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
        );
      page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error' || isAbortedOutsideRequest(message)) return;
        const text = message.text();
        if (!allowed.some((pattern) => pattern.test(text))) problems.push(`console error: ${text}`);
      });
      await use((pattern) => allowed.push(pattern));
      if (testInfo.status === testInfo.expectedStatus) {
        expect(problems, 'page errors and unexpected console errors').toEqual([]);
      }
    },
    { auto: true },
  ],
});

export { expect };
