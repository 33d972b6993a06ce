import { defineConfig } from '@playwright/test';
import { randomBytes } from 'crypto';

import { ensureChromium } from './scripts/chromium';
import { E2E_DB_PORT, E2E_DIST, E2E_WEB_PORT } from './scripts/e2eEnv';

// The database server's control token for this run, for the server and for e2e/fixtures.ts. The
// workers load this file again and inherit the runner's variable, so all share one token.
const controlToken = (process.env.DB_CONTROL_TOKEN ||= randomBytes(32).toString('hex'));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_WEB_PORT}`,
    viewport: { width: 412, height: 860 },
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: ensureChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [
    { name: 'app', testIgnore: /(isolated|updates)\// },
    // Two builds served one after the other, with service workers in play.
    {
      name: 'updates',
      testMatch: /updates\/.*\.e2e\.ts/,
      use: { serviceWorkers: 'allow' },
    },
    // Tests that stop shared servers run alone, after the rest.
    { name: 'isolated', testMatch: /isolated\/.*\.e2e\.ts/, dependencies: ['app'], workers: 1 },
  ],
  webServer: [
    {
      command: `node scripts/serve.js ${E2E_DIST} ${E2E_WEB_PORT}`,
      url: `http://127.0.0.1:${E2E_WEB_PORT}`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: 'node scripts/db-server.js',
      // Answers 403 without the token, which Playwright takes as up.
      url: `http://127.0.0.1:${E2E_DB_PORT + 1}/data`,
      env: {
        DB_PORT: String(E2E_DB_PORT),
        DB_CONTROL_PORT: String(E2E_DB_PORT + 1),
        DB_CONTROL_TOKEN: controlToken,
        // The tested export's pages; a page from anywhere else cannot open the socket.
        DB_ALLOWED_ORIGINS: `http://127.0.0.1:${E2E_WEB_PORT},http://localhost:${E2E_WEB_PORT}`,
      },
      reuseExistingServer: false,
      stdout: 'ignore',
    },
  ],
});
