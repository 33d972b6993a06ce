'use strict';
// Finds the Chromium that the end-to-end tests, the benchmark and the screenshots drive, and gets
// one when the machine has none. Every lookup goes through `deps`, so tests can stub them.
const { execFileSync, spawnSync } = require('child_process');
const fs = require('fs');

const PATH_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

const APT_WAY = 'as root: apt-get update && apt-get install -y chromium';
const PLAYWRIGHT_WAY = 'npx playwright install --with-deps chromium';

/** @typedef {{
 *   env: Record<string, string | undefined>,
 *   isExecutable: (file: string) => boolean,
 *   which: (name: string) => string | undefined,
 *   playwrightPath: () => string | undefined,
 *   isRoot: () => boolean,
 *   run: (command: string, args: string[]) => boolean,
 *   log: (line: string) => void,
 * }} Deps */

/** @type {Deps} */
const realDeps = {
  env: process.env,
  isExecutable(file) {
    try {
      fs.accessSync(file, fs.constants.X_OK);
      return fs.statSync(file).isFile();
    } catch {
      return false;
    }
  },
  which(name) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: 'pipe' }).trim();
      return found || undefined;
    } catch {
      return undefined;
    }
  },
  playwrightPath() {
    try {
      return require('playwright-core').chromium.executablePath() || undefined;
    } catch {
      return undefined;
    }
  },
  isRoot: () => typeof process.getuid === 'function' && process.getuid() === 0,
  // An installer's own output shows only when it fails.
  run(command, args) {
    const result = spawnSync(command, args, {
      encoding: 'utf8',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      maxBuffer: 64 * 1024 * 1024,
    });
    if (result.status === 0) return true;
    process.stderr.write(`${command} ${args.join(' ')} failed:\n${result.stdout}${result.stderr}`);
    return false;
  },
  log: (line) => console.log(line),
};

/**
 * The browser to use: CHROMIUM_PATH, then the usual names on PATH, then a browser already in
 * Playwright's own cache. Undefined when there is none; a CHROMIUM_PATH that names no program
 * is an error, since a silent fallback would test another browser than the one asked for.
 * @param {Partial<Deps>} [overrides]
 * @returns {string | undefined}
 */
function findChromium(overrides = {}) {
  const deps = { ...realDeps, ...overrides };
  const setting = deps.env.CHROMIUM_PATH;
  if (setting) {
    if (deps.isExecutable(setting)) return setting;
    throw new Error(`CHROMIUM_PATH is set to ${setting}, which is no program.`);
  }
  for (const name of PATH_NAMES) {
    const found = deps.which(name);
    if (found) return found;
  }
  const cached = deps.playwrightPath();
  if (cached && deps.isExecutable(cached)) return cached;
  return undefined;
}

/**
 * Like findChromium, but installs a browser when none is found: Debian's chromium as root with
 * apt-get, otherwise Playwright's own build. Throws, naming both ways, when every way fails.
 * @param {Partial<Deps>} [overrides]
 * @returns {string}
 */
function ensureChromium(overrides = {}) {
  const deps = { ...realDeps, ...overrides };
  const existing = findChromium(deps);
  if (existing) return existing;

  if (deps.isRoot() && deps.which('apt-get')) {
    deps.log("No Chromium found: installing Debian's chromium with apt-get.");
    const installed =
      deps.run('apt-get', ['update', '-qq']) &&
      deps.run('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-dejavu-core']);
    const found = installed && findChromium(deps);
    if (found) return found;
  }
  deps.log("No Chromium found: installing Playwright's Chromium.");
  const found =
    deps.run('npx', ['playwright', 'install', '--with-deps', 'chromium']) && findChromium(deps);
  if (found) return found;
  throw new Error(
    `No Chromium found, and none could be installed. Install one (${APT_WAY}; or ${PLAYWRIGHT_WAY}) or set CHROMIUM_PATH to a Chromium program.`,
  );
}

module.exports = { findChromium, ensureChromium, realDeps };

if (require.main === module) {
  try {
    console.log(ensureChromium());
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
