#!/usr/bin/env node
// After the export: index.html starts fetching what its own address draws from while the first
// chunk still downloads and runs, rather than when the app asks for it. Home needs its logo
// (src/screens/homeLogo.web.tsx), a room's link the viewer (src/app/viewer.ts) and the database
// client (src/services/firebaseSdk), a deck link its page (src/app/importer.ts), any other
// screen the later chunk (src/app/later.ts).
'use strict';
const fs = require('fs');
const path = require('path');

const JS = '/_expo/static/js/web/';

const LOGO = 'src/assets/images/logo-vector';

/** The inline script that adds the preloads, for the files of the export in `dist`. */
function preloadScript(dist) {
  const names = fs.readdirSync(path.join(dist, JS));
  const chunk = (prefix) => {
    const name = names.find((n) => n.startsWith(`${prefix}-`) && n.endsWith('.js'));
    if (!name) throw new Error(`no ${prefix} chunk in ${dist}`);
    return JS + name;
  };
  // Metro names an asset by its path under assets/ and the hash of its contents.
  const logoDir = path.join(dist, 'assets', path.dirname(LOGO));
  const base = path.basename(LOGO);
  const logoName = fs.existsSync(logoDir)
    ? fs.readdirSync(logoDir).find((n) => n.startsWith(`${base}.`) && n.endsWith('.svg'))
    : undefined;
  if (!logoName) throw new Error(`no ${base} picture in ${dist}`);
  // A room's page waits for its connection before its first render (src/app/openingChunk.web.ts)
  // and meanwhile shows the page's own ground, the theme colour, rather than white.
  const theme = /<meta name="theme-color" content="(#[0-9A-Fa-f]{3,8})"/.exec(
    fs.readFileSync(path.join(dist, 'index.html'), 'utf8'),
  );
  const files = {
    home: [`/assets/${path.dirname(LOGO)}/${logoName}`],
    room: [chunk('viewer'), chunk('firebaseSdk')],
    import: [chunk('importer')],
    other: [chunk('later')],
    ground: theme ? theme[1] : null,
  };
  // A room's viewer and a deck link's page draw counts in their first frame, and the browser's
  // first number format sets up its locale data (about 10 ms of the main thread): done in a
  // timer right after the page is parsed, it runs while the scripts are still on their way.
  return (
    '<script>(function(c){var p=location.pathname,r=p.indexOf("/room/")===0,d=p==="/import",l=p==="/"?c.home:r?c.room:d?c.import:c.other;' +
    'l.forEach(function(s){var e=document.createElement("link");e.rel="preload";e.as=/\\.js$/.test(s)?"script":"image";e.href=s;document.head.appendChild(e)});' +
    'if(r&&c.ground)document.documentElement.style.backgroundColor=c.ground;' +
    'if((r||d)&&typeof Intl==="object")setTimeout(function(){new Intl.NumberFormat().format(0)})})' +
    `(${JSON.stringify(files)})</script>`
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
