/**
 * @jest-environment node
 */
// index.html fetches what its own address draws from as it starts.
import fs from 'fs';
import os from 'os';
import path from 'path';

import { addPreloads, preloadScript } from './preload-chunks';

const JS = '_expo/static/js/web';
/**
 * preloadScript finds a chunk by its prefix, a dash and the .js ending, so a single digit can take
 * the place of a content hash.
 */
const chunks = [
  'index-1.js',
  'viewer-2.js',
  'firebaseSdk-3.js',
  'later-4.js',
  'linkCheck-5.js',
  'importer-6.js',
];
const LOGO = 'assets/src/assets/images/logo-vector.7.svg';
let dist: string;

beforeEach(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'preload-'));
  fs.mkdirSync(path.join(dist, JS), { recursive: true });
  for (const name of chunks) fs.writeFileSync(path.join(dist, JS, name), '');
  fs.mkdirSync(path.dirname(path.join(dist, LOGO)), { recursive: true });
  fs.writeFileSync(path.join(dist, LOGO), '<svg/>');
  // This page names no theme colour, so the ground is null unless a test writes its own page.
  fs.writeFileSync(path.join(dist, 'index.html'), '<html><head><title>t</title></head></html>');
});
afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

/** Runs the inline script on a page at `pathname`; its timers are kept, not run. */
function runAt(pathname: string) {
  // The anchors require the result to be exactly one script element; only its body is kept, since
  // the tags are not JavaScript.
  const body = /^<script>([\s\S]*)<\/script>$/.exec(preloadScript(dist))![1];
  const links: { rel: string; as: string; href: string }[] = [];
  const timers: (() => void)[] = [];
  const document = {
    documentElement: { style: { backgroundColor: '' } },
    // A plain object is enough, as the script only assigns rel, as and href before appending the
    // link.
    createElement: () => ({}) as { rel: string; as: string; href: string },
    head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
  };
  const setTimeout = (run: () => void) => timers.push(run);
  // The parameters shadow the globals of the same names, so the script sees this page instead of
  // Node's environment. Intl is not passed, so the script uses the global one, which a test can
  // spy on.
  new Function('location', 'document', 'setTimeout', body)({ pathname }, document, setTimeout);
  return { links, timers, ground: document.documentElement.style.backgroundColor };
}

/** The files the inline script preloads on a page at `pathname`, each as what it is. */
function preloadedAt(pathname: string): string[] {
  const { links } = runAt(pathname);
  for (const link of links) {
    expect([link.rel, link.as]).toEqual([
      'preload',
      link.href.endsWith('.js') ? 'script' : 'image',
    ]);
  }
  return links.map((link) => link.href);
}

// '/decks' and '/play' match none of the named addresses, so both fall through to the later chunk.
it.each([
  ['/', [`/${LOGO}`]],
  ['/room/abcDEF1234', [`/${JS}/viewer-2.js`, `/${JS}/firebaseSdk-3.js`]],
  ['/decks', [`/${JS}/later-4.js`]],
  ['/import', [`/${JS}/importer-6.js`]],
  ['/play', [`/${JS}/later-4.js`]],
])('a page at %s preloads %j', (pathname, expected) => {
  expect(preloadedAt(pathname)).toEqual(expected);
});

it.each([
  ['/room/abcDEF1234', true],
  ['/room/abcDEF1234/watch', true],
  ['/import', true],
  ['/', false],
  ['/decks', false],
])('a page at %s sets up number formatting ahead: %s', (pathname, ahead) => {
  const { timers } = runAt(pathname);
  expect(timers).toHaveLength(ahead ? 1 : 0);
  // The spy goes in after the script has run and before its timers do, so it counts only the
  // formatter made inside a timer.
  const format = jest.spyOn(Intl, 'NumberFormat');
  timers.forEach((run) => run());
  expect(format).toHaveBeenCalledTimes(ahead ? 1 : 0);
  // Without this, the spy and its call count would carry over into the next case.
  format.mockRestore();
});

it.each([
  ['/room/abcDEF1234', '<meta name="theme-color" content="#1A1B2E">', '#1A1B2E'],
  ['/room/abcDEF1234/watch', '<meta name="theme-color" content="#1A1B2E">', '#1A1B2E'],
  ['/', '<meta name="theme-color" content="#1A1B2E">', ''],
  ['/import', '<meta name="theme-color" content="#1A1B2E">', ''],
  ['/room/abcDEF1234', '', ''],
])('a page at %s with %j draws the ground %j before its first render', (pathname, meta, ground) => {
  // The page must be replaced before runAt, because preloadScript reads the theme colour from
  // index.html when it is called.
  fs.writeFileSync(path.join(dist, 'index.html'), `<html><head>${meta}</head></html>`);
  expect(runAt(pathname).ground).toBe(ground);
});

it('adds the script to the head once', () => {
  expect(addPreloads(dist)).toBe(true);
  expect(addPreloads(dist)).toBe(false);
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  // This same text is how addPreloads recognises a page it has already changed, so one match also
  // shows the second call added nothing.
  expect(html.match(/e\.rel="preload"/g)).toHaveLength(1);
  expect(html).toMatch(/<\/script><\/head>/);
});

it.each([
  [`${JS}/viewer-2.js`, 'no viewer chunk'],
  [LOGO, 'no logo-vector picture'],
])('fails on an export without %s, which a screen needs', (file, message) => {
  // Every file is looked up while the script is built, whatever address it will run at, so one
  // missing file fails the whole call. Removing the logo leaves its folder in place but empty, and
  // the lookup then finds no name.
  fs.rmSync(path.join(dist, file));
  expect(() => preloadScript(dist)).toThrow(message);
});
