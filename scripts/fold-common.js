#!/usr/bin/env node
// After `expo export -p web`: Expo moves every module that two lazy chunks share into
// __common.js, which index.html then loads before the first screen, though the first screen
// never runs it. This folds those modules into the lazy chunks that use them instead (the
// module system defines a module once and ignores a second definition), puts the runtime back
// at the head of the first chunk, and renames every changed file by its new contents, so a
// year-long cached file never changes under its name.
'use strict';
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const JS_DIR = path.join('_expo', 'static', 'js', 'web');

/** The module ids a chunk defines and those its modules ask for, from each `__d(…, id, [deps])`. */
function modulesOf(code) {
  const defined = new Set();
  const needed = new Set();
  for (const match of code.matchAll(/\},(\d+),\[([\d,]*)\](?:,"[^"]*")?\);?$/gm)) {
    defined.add(match[1]);
    for (const dep of match[2].split(',')) if (dep) needed.add(dep);
  }
  return { defined, needed };
}

const hashOf = (text) => crypto.createHash('md5').update(text).digest('hex');

/** Folds `__common` into the chunks of the export in `dist`; returns the files it renamed. */
function foldCommon(dist) {
  const dir = path.join(dist, JS_DIR);
  const htmlFile = path.join(dist, 'index.html');
  if (!fs.existsSync(dir)) return {};
  const names = fs.readdirSync(dir).filter((name) => name.endsWith('.js'));
  const common = names.find((name) => name.startsWith('__common-'));
  if (!common) return {};
  const runtime = names.find((name) => name.startsWith('__expo-metro-runtime-'));
  const read = (name) => fs.readFileSync(path.join(dir, name), 'utf8');
  let html = fs.readFileSync(htmlFile, 'utf8');
  const firstLoad = [
    ...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"[^>]*><\/script>/g),
  ]
    .map((m) => m[1])
    .filter((name) => name !== common && name !== runtime);
  if (firstLoad.length !== 1) throw new Error(`expected one first chunk, found ${firstLoad}`);
  const [entry] = firstLoad;

  const commonCode = read(common);
  const commonIds = modulesOf(commonCode).defined;
  /** @type {Map<string, string>} */
  const contents = new Map();
  for (const name of names) {
    if (name === common || name === runtime) continue;
    let code = read(name);
    if (name === entry) {
      code = `${runtime ? `${read(runtime)}\n` : ''}${code}`;
    } else if ([...modulesOf(code).needed].some((id) => commonIds.has(id))) {
      code = `${commonCode}\n${code}`;
    }
    contents.set(name, code);
  }

  // Rename files by what they hold, those that name no other file still to rename first.
  /** @type {Record<string, string>} */
  const renamed = {};
  const pending = new Set(contents.keys());
  while (pending.size > 0) {
    const ready = [...pending].filter((name) =>
      [...pending].every((other) => other === name || !contents.get(name).includes(other)),
    );
    if (ready.length === 0) throw new Error('chunks that name each other cannot be renamed');
    for (const name of ready) {
      pending.delete(name);
      const code = contents.get(name);
      const next = name.replace(/-[0-9a-f]{32}\.js$/, `-${hashOf(code)}.js`);
      renamed[name] = next;
      for (const other of pending) contents.set(other, contents.get(other).split(name).join(next));
    }
  }
  for (const name of names) fs.rmSync(path.join(dir, name));
  for (const [name, code] of contents) fs.writeFileSync(path.join(dir, renamed[name]), code);

  for (const name of [common, runtime].filter(Boolean)) {
    html = html.replace(
      new RegExp(`<script src="/_expo/static/js/web/${name}"[^>]*></script>`),
      '',
    );
  }
  for (const [from, to] of Object.entries(renamed)) html = html.split(from).join(to);
  fs.writeFileSync(htmlFile, html);
  return renamed;
}

module.exports = { foldCommon };

if (require.main === module) {
  const dist = path.resolve(process.argv[2] || 'dist');
  const renamed = foldCommon(dist);
  const count = Object.keys(renamed).length;
  console.log(count ? `folded __common into the chunks that use it` : 'no __common to fold');
}
