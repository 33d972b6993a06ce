#!/usr/bin/env node
// Builds the production web export with the test settings, then runs the Playwright suite.
// Extra arguments go to Playwright (`npm run e2e -- e2e/game.e2e.ts`).
'use strict';
const { spawnSync } = require('child_process');
const { buildWeb } = require('./build-web');
const { ensureChromium } = require('./chromium');
const { E2E_DIST, e2eBuildEnv } = require('./e2eEnv');

function run(command, args, env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// Before the build, so a machine without a browser learns it at once.
let browser;
try {
  browser = ensureChromium();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

if (!process.env.E2E_SKIP_BUILD) {
  try {
    buildWeb(E2E_DIST, { ...e2eBuildEnv, CI: '1' });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { CHROMIUM_PATH: browser });
