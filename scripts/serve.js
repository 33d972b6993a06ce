#!/usr/bin/env node
// Serves a web export on loopback as the hosting serves it: the rewrites and headers of
// firebase.json, gzip or brotli when the browser asks for it, and a 404 for a missing file.
'use strict';
const fs = require('fs');
const http = require('http');
const path = require('path');
const zlib = require('zlib');

const HOSTING = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'firebase.json'), 'utf8'),
).hosting;

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
};
// What the hosting compresses: text, and fonts that are not compressed already.
const COMPRESSIBLE =
  /^(text\/|application\/(json|manifest\+json)|image\/svg|font\/ttf|image\/x-icon)/;

/** A hosting glob (`**`, `*`, `?`, `@(a|b)`) as a regular expression over the whole path. */
function globToRegExp(glob) {
  const segments = glob.replace(/^\//, '').split('/');
  const part = (segment) =>
    segment.replace(/@\(([^)]*)\)|\*|\?|[.+^${}()|[\]\\]/g, (token, alternatives) => {
      if (alternatives !== undefined) {
        return `(?:${alternatives.split('|').map(part).join('|')})`;
      }
      if (token === '*') return '[^/]*';
      if (token === '?') return '[^/]';
      return `\\${token}`;
    });
  let source = '';
  segments.forEach((segment, i) => {
    if (segment === '**') source += i === segments.length - 1 ? '(?:/.*)?' : '(?:/[^/]+)*';
    else source += `/${part(segment)}`;
  });
  return new RegExp(`^${source || '/'}$`);
}

const rewrites = (HOSTING.rewrites || []).map((r) => ({ ...r, test: globToRegExp(r.source) }));
const headerRules = (HOSTING.headers || []).map((r) => ({ ...r, test: globToRegExp(r.source) }));

/**
 * The headers firebase.json gives a request's path (the path asked for, not a rewrite's).
 * @param {string} urlPath
 * @returns {Record<string, string>}
 */
function headersFor(urlPath) {
  /** @type {Record<string, string>} */
  const headers = {};
  for (const rule of headerRules) {
    if (rule.test.test(urlPath)) for (const { key, value } of rule.headers) headers[key] = value;
  }
  return headers;
}

/** The file a path names: the file itself, then a rewrite's destination, else none. */
function fileFor(root, urlPath) {
  const inRoot = (p) => {
    const file = path.join(root, p === '/' ? '/index.html' : p);
    return file.startsWith(root + path.sep) &&
      fs.statSync(file, { throwIfNoEntry: false })?.isFile()
      ? file
      : null;
  };
  const direct = inRoot(urlPath);
  if (direct) return direct;
  const rewrite = rewrites.find((r) => r.test.test(urlPath));
  return rewrite ? inRoot(rewrite.destination) : null;
}

/** The encoding to send: brotli or gzip when the request accepts it, else none. */
function encodingFor(acceptEncoding = '') {
  const accepted = new Set(
    acceptEncoding
      .split(',')
      .map((e) => e.trim().split(';'))
      .filter(([, q]) => !q || !/^q=0(\.0*)?$/.test(q.trim()))
      .map(([e]) => e.toLowerCase()),
  );
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return null;
}

// Each file is compressed once per run and version, as the hosting's cache does.
const compressed = new Map();
function compress(file, stat, encoding) {
  const key = `${encoding}:${file}:${stat.mtimeMs}:${stat.size}`;
  let result = compressed.get(key);
  if (!result) {
    const body = fs.readFileSync(file);
    result =
      encoding === 'br'
        ? zlib.brotliCompressSync(body, {
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
            },
          })
        : zlib.gzipSync(body, { level: 9 });
    compressed.set(key, result);
  }
  return result;
}

function handle(root, req, res) {
  let urlPath;
  try {
    urlPath = decodeURIComponent(new URL(req.url, 'http://localhost').pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const file = fileFor(root, urlPath);
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  const stat = fs.statSync(file);
  const headers = {
    'Content-Type': TYPES[path.extname(file)] || 'application/octet-stream',
    ...headersFor(urlPath),
  };
  let body;
  const encoding = COMPRESSIBLE.test(headers['Content-Type'])
    ? encodingFor(req.headers['accept-encoding'])
    : null;
  if (COMPRESSIBLE.test(headers['Content-Type'])) headers.Vary = 'Accept-Encoding';
  if (encoding) {
    body = compress(file, stat, encoding);
    headers['Content-Encoding'] = encoding;
  } else {
    body = fs.readFileSync(file);
  }
  headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** An HTTP server for the export in `root`. */
function createServer(root) {
  const resolved = path.resolve(root);
  return http.createServer((req, res) => handle(resolved, req, res));
}

module.exports = { createServer, globToRegExp, headersFor };

if (require.main === module) {
  const root = path.resolve(process.argv[2] || 'dist');
  const port = Number(process.argv[3] || process.env.PORT || 8090);
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    console.error(`No web export in ${root}: run "npx expo export -p web" first.`);
    process.exit(1);
  }
  const server = createServer(root);
  server.listen(port, '127.0.0.1', () =>
    console.log(`serving ${root} on http://127.0.0.1:${port}`),
  );
  for (const signal of ['SIGINT', 'SIGTERM'])
    process.on(signal, () => server.close(() => process.exit(0)));
}
