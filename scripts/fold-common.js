#!/usr/bin/env node
// After `expo export -p web`: Expo moves every module that two lazy chunks share into
// __common.js, which index.html then loads before the first screen, though the first screen
// never runs it. This copies them into the lazy chunks that use them instead, each chunk the ones
// it asks for and theirs (the module system defines a module once and ignores a second
// definition), puts the runtime back at the head of the first chunk, and renames every changed
// file by its new contents, so a year-long cached file never changes under its name.
'use strict';
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const vm = require('vm');

const JS_DIR = path.join('_expo', 'static', 'js', 'web');

const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{.*\})(?:,"[^"]*")?\);?$/;

/**
 * Each `__d(…, id, deps)` of a chunk: the module's id, the ids it asks for, its text. A module
 * is one line, or several when the minifier kept a comment (a licence) on lines of its own. The
 * dependencies are a list, or a map when the module has lazy imports (`{"0":12,…,"paths":{…}}`).
 */
function modulesOf(code) {
  const modules = [];
  /** @type {string[] | null} */
  let open = null;
  for (const line of code.split('\n')) {
    if (open === null && !line.startsWith('__d(')) continue;
    const lines = [...(open ?? []), line];
    const match = MODULE_END.exec(line);
    if (!match) {
      open = lines;
      continue;
    }
    open = null;
    const map = JSON.parse(match[2]);
    const deps = (Array.isArray(map) ? map : Object.values(map)).filter(
      (dep) => typeof dep === 'number',
    );
    modules.push({ id: match[1], deps: deps.map(String), text: lines.join('\n') });
  }
  return modules;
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

  const shared = new Map(modulesOf(read(common)).map((module) => [module.id, module]));
  /** The shared modules a chunk asks for, with theirs, in the order Expo wrote them. */
  const sharedFor = (code) => {
    const wanted = new Set();
    const visit = (id) => {
      if (wanted.has(id) || !shared.has(id)) return;
      wanted.add(id);
      shared.get(id).deps.forEach(visit);
    };
    for (const module of modulesOf(code)) module.deps.forEach(visit);
    return [...shared.values()].filter((module) => wanted.has(module.id)).map((m) => m.text);
  };
  /** @type {Map<string, string>} */
  const contents = new Map();
  for (const name of names) {
    if (name === common || name === runtime) continue;
    let code = read(name);
    if (name === entry) {
      code = `${runtime ? `${read(runtime)}\n` : ''}${code}`;
    } else {
      const lines = sharedFor(code);
      if (lines.length > 0) code = `${lines.join('\n')}\n${code}`;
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
  // A chunk cut wrongly fails here, not in a player's browser.
  for (const [name, code] of contents) new vm.Script(code, { filename: renamed[name] });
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
