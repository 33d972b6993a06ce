#!/usr/bin/env node
// Turns a web export into an installable app that plays offline: adds the web manifest and its
// icons, links them from index.html, and generates a service worker that precaches every
// exported file. Only our own files are cached; requests to the cloud services (other origins,
// websockets) never go through the cache.
'use strict';
const fs = require('fs');
const path = require('path');
const { generateSW } = require('workbox-build');

const PRIMARY = '#1A1B2E';
const DESCRIPTION =
  'WendleGame: a party word-guessing game for two teams around one phone. Describe the word without saying the five forbidden words.';
const dist = path.resolve(process.argv[2] || 'dist');
const images = path.resolve(__dirname, '..', 'src', 'assets', 'images');

const icons = [
  { file: 'pwa-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'pwa-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'pwa-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];

function writeManifest() {
  fs.mkdirSync(path.join(dist, 'icons'), { recursive: true });
  for (const icon of icons) {
    fs.copyFileSync(path.join(images, icon.file), path.join(dist, 'icons', icon.file));
  }
  const manifest = {
    name: 'WendleGame',
    short_name: 'WendleGame',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: PRIMARY,
    background_color: PRIMARY,
    icons: icons.map(({ file, sizes, purpose }) => ({
      src: `/icons/${file}`,
      sizes,
      type: 'image/png',
      purpose,
    })),
  };
  fs.writeFileSync(path.join(dist, 'manifest.webmanifest'), JSON.stringify(manifest, null, 2));
}

function patchIndexHtml() {
  const file = path.join(dist, 'index.html');
  let html = fs.readFileSync(file, 'utf8');
  if (html.includes('rel="manifest"')) return;
  const head = [
    '<link rel="manifest" href="/manifest.webmanifest">',
    // Expo writes one from the app's web settings; a second would leave browsers to pick.
    ...(/<meta name="theme-color"/.test(html)
      ? []
      : [`<meta name="theme-color" content="${PRIMARY}">`]),
    ...(/<meta name="description"/.test(html)
      ? []
      : [`<meta name="description" content="${DESCRIPTION}">`]),
    '<link rel="apple-touch-icon" href="/icons/pwa-192.png">',
    '<script>if("serviceWorker" in navigator){addEventListener("load",function(){navigator.serviceWorker.register("/sw.js").catch(function(e){console.warn("Offline play unavailable:",e)})})}</script>',
  ].join('');
  html = html.replace('</head>', `${head}</head>`);
  fs.writeFileSync(file, html);
}

async function main() {
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error(`No web export in ${dist}`);
  }
  writeManifest();
  patchIndexHtml();
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,png,jpg,svg,ico,ttf,woff,woff2,wav}'],
    globIgnores: ['sw.js', 'workbox-*.js', 'metadata.json'],
    swDest: path.join(dist, 'sw.js'),
    navigateFallback: '/index.html',
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Hashed bundle names change with every build, so the cached copy is always right.
    dontCacheBustURLsMatching: /\.[0-9a-f]{16,}\./,
    cleanupOutdatedCaches: true,
    // The first worker takes the page it installs from, so offline play works after one visit.
    // A new version waits until the app's "Reload" (or every old page is closed): taking over
    // at once would delete files an open page of the old version still loads.
    clientsClaim: true,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(warning);
  console.log(`service worker precaches ${count} files, ${(size / 1024).toFixed(0)} KiB`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
