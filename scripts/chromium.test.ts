/*
 * Checks the browser lookup order and the install fallbacks without touching the real machine.
 * Each case describes a pretend machine, which `stubs` turns into a full set of `deps` that
 * replaces every real lookup and command. A stubbed install adds to the same PATH table that
 * `which` reads, so the second lookup inside `ensureChromium` can find what the first one missed.
 * Besides the returned path, the tests can inspect the commands run and the lines logged.
 */
import { ensureChromium, findChromium } from './chromium';

/**
 * A field left out means the machine lacks it. `programs` holds executable files that are not on
 * PATH, such as a cached browser.
 */
type Stubs = {
  env?: Record<string, string>;
  onPath?: Record<string, string>;
  cached?: string;
  programs?: string[];
  root?: boolean;
  /** Commands that succeed, and the programs each one puts on PATH. */
  installs?: Record<string, Record<string, string>>;
};

function stubs({
  env = {},
  onPath = {},
  cached,
  programs = [],
  root = false,
  installs = {},
}: Stubs) {
  // Copied because `run` adds installed programs to it; the caller's own object stays unchanged.
  const path = { ...onPath };
  const ran: string[] = [];
  const lines: string[] = [];
  const deps = {
    env,
    isExecutable: (file: string) => programs.includes(file) || Object.values(path).includes(file),
    which: (name: string) => path[name],
    playwrightPath: () => cached,
    isRoot: () => root,
    run: (command: string, args: string[]) => {
      const line = [command, ...args].join(' ');
      ran.push(line);
      // Keys are matched as prefixes, so 'apt-get install' covers the call with its flags and
      // package names. An entry of {} succeeds but puts nothing on PATH; a command with no entry
      // fails, though it is still recorded in `ran`.
      const key = Object.keys(installs).find((prefix) => line.startsWith(prefix));
      if (key === undefined) return false;
      Object.assign(path, installs[key]);
      return true;
    },
    log: (line: string) => void lines.push(line),
  };
  return { deps, ran, lines };
}

describe('findChromium', () => {
  it.each<[string, Stubs, string | undefined]>([
    [
      'CHROMIUM_PATH first',
      {
        env: { CHROMIUM_PATH: '/opt/c/chrome' },
        programs: ['/opt/c/chrome'],
        onPath: { chromium: '/usr/bin/chromium' },
      },
      '/opt/c/chrome',
    ],
    [
      'chromium on PATH',
      { onPath: { chromium: '/usr/bin/chromium', 'google-chrome': '/usr/bin/google-chrome' } },
      '/usr/bin/chromium',
    ],
    [
      'chromium-browser on PATH',
      { onPath: { 'chromium-browser': '/usr/bin/chromium-browser' } },
      '/usr/bin/chromium-browser',
    ],
    [
      'google-chrome on PATH',
      { onPath: { 'google-chrome': '/usr/bin/google-chrome' } },
      '/usr/bin/google-chrome',
    ],
    [
      "Playwright's cache last",
      { cached: '/root/.cache/pw/chrome', programs: ['/root/.cache/pw/chrome'] },
      '/root/.cache/pw/chrome',
    ],
    ["Playwright's cache path that holds nothing", { cached: '/root/.cache/pw/chrome' }, undefined],
    ['nothing at all', {}, undefined],
  ])('%s', (_, given, expected) => {
    expect(findChromium(stubs(given).deps)).toBe(expected);
  });

  it('refuses a CHROMIUM_PATH that names no program rather than falling back', () => {
    const { deps } = stubs({
      env: { CHROMIUM_PATH: '/nowhere' },
      onPath: { chromium: '/usr/bin/chromium' },
    });
    // A usable chromium is on PATH here, so the throw shows that the bad setting ends the search
    // before PATH is tried.
    expect(() => findChromium(deps)).toThrow('CHROMIUM_PATH is set to /nowhere');
  });
});

describe('ensureChromium', () => {
  it('installs nothing when a browser is there', () => {
    const { deps, ran } = stubs({ onPath: { chromium: '/usr/bin/chromium' } });
    expect(ensureChromium(deps)).toBe('/usr/bin/chromium');
    expect(ran).toEqual([]);
  });

  it("as root with apt-get, installs Debian's chromium and says so on one line", () => {
    const { deps, ran, lines } = stubs({
      root: true,
      onPath: { 'apt-get': '/usr/bin/apt-get' },
      installs: { 'apt-get update': {}, 'apt-get install': { chromium: '/usr/bin/chromium' } },
    });
    expect(ensureChromium(deps)).toBe('/usr/bin/chromium');
    expect(ran).toEqual([
      'apt-get update -qq',
      'apt-get install -y -qq chromium fonts-dejavu-core',
    ]);
    expect(lines).toEqual(["No Chromium found: installing Debian's chromium with apt-get."]);
  });

  it.each<[string, Stubs]>([
    ['not root', { onPath: { 'apt-get': '/usr/bin/apt-get' } }],
    ['root without apt-get', { root: true }],
    ['root whose apt-get fails', { root: true, onPath: { 'apt-get': '/usr/bin/apt-get' } }],
  ])("%s: falls back to Playwright's browser with its system libraries", (_, given) => {
    const pw = '/root/.cache/ms-playwright/chromium/chrome';
    // `pw` counts as executable from the start, so `playwrightPath` alone decides when the browser
    // can be found.
    const { deps, ran } = stubs({
      ...given,
      installs: { 'npx playwright install': {} },
      programs: [pw],
    });
    // The cached browser appears only once the install has run.
    let installed = false;
    deps.playwrightPath = () => (installed ? pw : undefined);
    // Held so that the wrapper still records commands and consults `installs`; calling `deps.run`
    // inside it would recurse.
    const run = deps.run;
    deps.run = (command, args) => {
      const ok = run(command, args);
      if (ok && command === 'npx') installed = true;
      return ok;
    };
    expect(ensureChromium(deps)).toBe(pw);
    // Only the last command is compared, since the failing apt-get case first runs 'apt-get update
    // -qq'.
    expect(ran[ran.length - 1]).toBe('npx playwright install --with-deps chromium');
  });

  it('names both ways when every way fails', () => {
    const { deps } = stubs({ root: true, onPath: { 'apt-get': '/usr/bin/apt-get' } });
    expect(() => ensureChromium(deps)).toThrow(
      /apt-get install -y chromium.*npx playwright install --with-deps chromium.*CHROMIUM_PATH/,
    );
  });
});
