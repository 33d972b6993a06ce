/**
 * @jest-environment node
 */
// The hosting configuration and the local server that serves the export by it: every app
// address opens the app, files stay files, hashed files are kept a year and the rest checked.
import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

import { linking } from '../src/app/linking';
import { createServer, globToRegExp, headersFor } from './serve';

/**
 * Both kinds of hosting rule share this shape: an entry of `rewrites` is read for its destination,
 * an entry of `headers` for its key and value pairs, so each of those fields is optional.
 */
type Rule = { source: string; destination?: string; headers?: { key: string; value: string }[] };
const ROOT = path.resolve(__dirname, '..');
const config = JSON.parse(fs.readFileSync(path.join(ROOT, 'firebase.json'), 'utf8')) as {
  hosting: { public: string; ignore: string[]; rewrites: Rule[]; headers: Rule[] };
  database: { rules: string };
};
const { hosting } = config;

/**
 * The first matching rule wins, just as `find` picks it when the server looks up a file. A path
 * that no rule matches gives undefined, which the tests below read as "not the app".
 */
const rewriteOf = (urlPath: string) =>
  hosting.rewrites.find((r) => globToRegExp(r.source).test(urlPath))?.destination;

/**
 * 365 days of 86,400 seconds make 31,536,000. The tests compare the whole string, so its order and
 * spacing must equal the value in firebase.json.
 */
const YEAR = 'public, max-age=31536000, immutable';

/** An address for each screen of the route table, its parameters filled in. */
const appAddresses = Object.values(linking.config!.screens).map((screen) => {
  // A route is written either as a bare pattern or as an object that holds the pattern in `path`.
  const pattern = typeof screen === 'string' ? screen : (screen as { path: string }).path;
  // A pattern such as `room/:id` becomes `/room/abcDEF1234`. Only the first `:id` is filled in,
  // and a parameter of another name would stay in the address as it is.
  return `/${pattern.replace(/:id/, 'abcDEF1234')}`;
});

describe('firebase.json', () => {
  it.each(appAddresses)('opens the app at %s with no-cache', (address) => {
    // The server maps `/` straight to index.html without consulting the rewrites, so the root gets
    // its expected file here instead of being looked up.
    expect(address === '/' ? '/index.html' : rewriteOf(address)).toBe('/index.html');
    // Headers are chosen by the address asked for, not by the rewrite's destination, so a rule for
    // `/index.html` alone would not cover these addresses.
    expect(headersFor(address)['Cache-Control']).toBe('no-cache');
  });

  it.each([
    '/robots.txt',
    '/manifest.webmanifest',
    '/sw.js',
    '/favicon.ico',
    '/icons/pwa-192.png',
    '/_expo/static/js/web/index-0123456789abcdef0123.js',
    '/assets/src/assets/images/logo.0123456789abcdef.png',
    '/.well-known/assetlinks.json',
    '/.well-known/apple-app-site-association',
    '/room',
    '/room/abc/def',
    '/nowhere',
  ])('serves %s as a file or not at all, never as the app', (address) => {
    // With a rewrite, a missing script or icon would be answered with index.html and status 200.
    // `/room` and `/room/abc/def` lie one segment below and above an address like `/room/abc`.
    expect(rewriteOf(address)).toBeUndefined();
  });

  it.each([
    ['/_expo/static/js/web/later-0123456789abcdef.js', YEAR],
    ['/_expo/static/css/app-0123456789abcdef.css', YEAR],
    ['/assets/src/assets/sounds/tick.0123456789abcdef.wav', YEAR],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    ['/icons/pwa-maskable-512.png', 'no-cache'],
    ['/robots.txt', 'no-cache'],
    ['/.well-known/assetlinks.json', 'no-cache'],
    ['/sw.js.map', undefined],
    ['/xassets/a.png', undefined],
  ])('%s is cached as %s', (address, cacheControl) => {
    // When several rules set the same key, `headersFor` keeps the last one, so the order in
    // firebase.json matters. The two undefined rows are near misses: `/sw.js.map` and
    // `/xassets/a.png` must not be caught by the rules for `/sw.js` and `/assets`.
    expect(headersFor(address)['Cache-Control']).toBe(cacheControl);
  });

  it.each(['/.well-known/assetlinks.json', '/.well-known/apple-app-site-association'])(
    'serves %s as JSON',
    (address) => {
      // The Apple file has no extension, so the server's type table would fall back to
      // application/octet-stream; the configured header is spread over that default.
      expect(headersFor(address)['Content-Type']).toBe('application/json');
    },
  );

  it('deploys the export, its dot folder and the database rules', () => {
    expect(hosting.public).toBe('dist');
    // The hosting's default ignore list hides every dot file, .well-known with them.
    expect(hosting.ignore).not.toContain('**/.*');
    expect(fs.existsSync(path.join(ROOT, config.database.rules))).toBe(true);
    expect(config.database.rules).toBe('database.rules.json');
  });
});

describe('the hosting globs', () => {
  it.each([
    ['/_expo/static/**', '/_expo/static/js/web/a.js', true],
    ['/_expo/static/**', '/_expo/staticx/a.js', false],
    ['/room/*', '/room/abc', true],
    ['/room/*', '/room/abc/def', false],
    ['/@(decks|room)/*', '/decks/abc', true],
    ['/@(a.js|b.js)', '/aXjs', false],
    ['**/*.js', '/deep/down/x.js', true],
    ['/', '/', true],
    ['/', '/index.html', false],
  ])('%s on %s is %s', (glob, address, matches) => {
    // A closing `**` becomes `(?:/.*)?`, which must start at a slash or match nothing, so
    // `/_expo/staticx/a.js` fails. Dots inside an `@(...)` group are escaped too, which is why
    // `/aXjs` does not match `a.js`.
    expect(globToRegExp(glob).test(address)).toBe(matches);
  });
});

describe('scripts/serve.js', () => {
  // Keys are paths inside the export, values their whole text. The repeated strings give
  // compression something to gain: the script is 21 characters times 100, or 2,100 bytes.
  const files: Record<string, string> = {
    'index.html': '<!doctype html><title>app</title>'.repeat(20),
    'sw.js': 'self.x = 1;'.repeat(50),
    'robots.txt': 'User-agent: *\n',
    '_expo/static/js/web/index-0123456789abcdef.js': 'console.log("first");'.repeat(100),
    'assets/logo.0123456789abcdef.png': 'PNG, not really',
    '.well-known/apple-app-site-association': '{"applinks":{}}',
  };
  let dir: string;
  let server: http.Server;
  let base: string;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-'));
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), text);
    }
    server = createServer(dir);
    // Port 0 lets the system pick a free port, which can be read from `address()` only once the
    // server is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
  });
  afterAll(async () => {
    // The server has to finish closing before the folder goes, so that no request is still reading
    // from it.
    await new Promise((resolve) => server.close(resolve));
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // Resolves for every status, 404 included, and rejects only when the request itself fails. The
  // body stays as the raw bytes sent, since Node's http client does not decompress.
  function get(address: string, encoding = '') {
    return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
      (resolve, reject) => {
        http
          .get(`${base}${address}`, { headers: { 'accept-encoding': encoding } }, (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () =>
              resolve({
                status: res.statusCode!,
                headers: res.headers,
                body: Buffer.concat(chunks),
              }),
            );
          })
          .on('error', reject);
      },
    );
  }

  // An answer without a content-encoding passes through unchanged.
  const decode = (body: Buffer, encoding?: string) =>
    encoding === 'br'
      ? zlib.brotliDecompressSync(body)
      : encoding === 'gzip'
        ? zlib.gunzipSync(body)
        : body;

  it.each([
    ['/', 'index.html'],
    ['/room/abcDEF1234', 'index.html'],
    ['/play', 'index.html'],
    ['/sw.js', 'sw.js'],
    ['/robots.txt', 'robots.txt'],
    [
      '/_expo/static/js/web/index-0123456789abcdef.js',
      '_expo/static/js/web/index-0123456789abcdef.js',
    ],
    ['/assets/logo.0123456789abcdef.png', 'assets/logo.0123456789abcdef.png'],
    ['/.well-known/apple-app-site-association', '.well-known/apple-app-site-association'],
  ])('serves %s from %s with the hosting headers', async (address, file) => {
    const res = await get(address, 'gzip, deflate, br');
    expect(res.status).toBe(200);
    // Comparing the decoded text shows which file was served, whether or not it was compressed on
    // the way.
    expect(decode(res.body, res.headers['content-encoding']).toString()).toBe(files[file]);
    // Node lowercases the names of incoming headers, so the configured keys are lowercased before
    // the lookup.
    for (const [key, value] of Object.entries(headersFor(address))) {
      expect(res.headers[key.toLowerCase()]).toBe(value);
    }
  });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['', undefined],
  ])('answers Accept-Encoding "%s" with %s', async (accept, encoding) => {
    // In `br;q=0, gzip` the zero weight drops brotli from the accepted set and leaves gzip. The
    // empty header leaves neither, so the file goes out as it is.
    const res = await get('/_expo/static/js/web/index-0123456789abcdef.js', accept);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Expected even for the uncompressed answer, because a cache must know that the reply depends
    // on this request header.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(res.headers['content-type']).toMatch(/^text\/javascript/);
    // The length counts the bytes sent, after compression, not the size of the file on disk.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decode(res.body, encoding).toString()).toBe(
      files['_expo/static/js/web/index-0123456789abcdef.js'],
    );
    if (encoding) expect(res.body.length).toBeLessThan(500);
  });

  it('leaves pictures as they are', async () => {
    // The type image/png is not among the compressible ones, so the accepted encodings are never
    // looked at.
    const res = await get('/assets/logo.0123456789abcdef.png', 'gzip, br');
    expect(res.headers['content-encoding']).toBeUndefined();
  });

  it.each([
    '/_expo/static/js/web/gone-0123456789abcdef.js',
    '/.well-known/assetlinks.json',
    '/../package.json',
    '/nowhere',
  ])('answers %s with 404, not the app', async (address) => {
    // The client's URL parsing folds `/../package.json` into `/package.json` before sending, and
    // the export holds no such file.
    const res = await get(address);
    expect(res.status).toBe(404);
    expect(res.body.toString()).not.toContain('<title>');
  });
});
