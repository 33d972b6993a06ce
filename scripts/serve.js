#!/usr/bin/env node
// Serves a web export on loopback, falling back to index.html for app routes (/play, /decks …).
'use strict';
const fs = require('fs');
const http = require('http');
const path = require('path');
const handler = require('serve-handler');

const root = path.resolve(process.argv[2] || 'dist');
const port = Number(process.argv[3] || process.env.PORT || 8090);

if (!fs.existsSync(path.join(root, 'index.html'))) {
  console.error(`No web export in ${root}: run "npx expo export -p web" first.`);
  process.exit(1);
}

const server = http.createServer((req, res) =>
  handler(req, res, {
    public: root,
    rewrites: [{ source: '**', destination: '/index.html' }],
    headers: [
      { source: 'sw.js', headers: [{ key: 'Cache-Control', value: 'no-cache' }] },
      { source: 'index.html', headers: [{ key: 'Cache-Control', value: 'no-cache' }] },
    ],
  }),
);
server.listen(port, '127.0.0.1', () => console.log(`serving ${root} on http://127.0.0.1:${port}`));
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => server.close(() => process.exit(0)));
