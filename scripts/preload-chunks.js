#!/usr/bin/env node
// After the export: index.html starts fetching the lazy chunks that its own address draws from
// while the first chunk still downloads and runs, rather than when the app asks for them. A
// room's link needs the viewer (src/app/viewer.ts) and the database client
// (src/services/firebaseSdk), a deck link its page (src/app/importer.ts), any other screen but
// Home the later chunk (src/app/later.ts).
'use strict';
const fs = require('fs');
const path = require('path');

const JS = '/_expo/static/js/web/';

/** The inline script that adds the preloads, for the chunks of the export in `dist`. */
function preloadScript(dist) {
  const names = fs.readdirSync(path.join(dist, JS));
  const chunk = (prefix) => {
    const name = names.find((n) => n.startsWith(`${prefix}-`) && n.endsWith('.js'));
    if (!name) throw new Error(`no ${prefix} chunk in ${dist}`);
    return name;
  };
  const chunks = {
    room: [chunk('viewer'), chunk('firebaseSdk')],
    import: [chunk('importer')],
    other: [chunk('later')],
  };
  return (
    '<script>(function(b,c){var p=location.pathname,l=p.indexOf("/room/")===0?c.room:p==="/import"?c.import:p!=="/"?c.other:[];' +
    'l.forEach(function(s){var e=document.createElement("link");e.rel="preload";e.as="script";e.href=b+s;document.head.appendChild(e)})})' +
    `(${JSON.stringify(JS)},${JSON.stringify(chunks)})</script>`
  );
}

/** Puts the preloads at the end of index.html's head, once. */
function addPreloads(dist) {
  const file = path.join(dist, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  if (html.includes('e.rel="preload"')) return false;
  fs.writeFileSync(file, html.replace('</head>', `${preloadScript(dist)}</head>`));
  return true;
}

module.exports = { addPreloads, preloadScript };

if (require.main === module) {
  addPreloads(path.resolve(process.argv[2] || 'dist'));
}
