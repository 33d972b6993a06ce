#!/usr/bin/env node
// `npm run build:web [-- DIR]`: the production web export (default dist/) with the web manifest
// and the offline service worker, checked to carry the settings it was built with. The end-to-end
// tests and the benchmark build through here too, each with their own settings.
'use strict';
const { spawnSync } = require('child_process');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');

function run(command, args, env) {
  const result = spawnSync(command, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed with ${result.status ?? result.signal}`);
  }
}

/** Builds the web app into `outDir` with `env` laid over this process's environment. */
function buildWeb(outDir = 'dist', env = {}) {
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], env);
  run(process.execPath, [path.join(__dirname, 'fold-common.js'), outDir], env);
  run(process.execPath, [path.join(__dirname, 'preload-chunks.js'), outDir], env);
  run('npx', ['tsx', path.join(__dirname, 'page-fonts.ts'), outDir], env);
  run(process.execPath, [path.join(__dirname, 'build-pwa.js'), outDir], env);
  run('npx', ['tsx', path.join(__dirname, 'check-export.ts'), outDir], env);
}

module.exports = { buildWeb };

if (require.main === module) {
  try {
    buildWeb(process.argv[2]);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
