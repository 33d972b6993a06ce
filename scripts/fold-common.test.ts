/**
 * @jest-environment node
 */
// Folding the modules two lazy chunks share into those chunks, so the first load holds only the
// first chunk, and every file whose contents changed gets a name of its own.
import crypto from 'crypto';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { foldCommon } from './fold-common';

const md5 = (text: string) => crypto.createHash('md5').update(text).digest('hex');
const JS = '_expo/static/js/web';

// Module 10 keeps a licence on lines of its own, as the minifier leaves the Firebase SDK's.
const ten = '__d(function(g,r){"use strict";\n/**\n * @license\n */\nvar a=1},10,[]);';
const eleven = '__d(function(g,r){r(10)},11,[10]);';

// Named as Expo names them: by the md5 of what they hold.
const code = {
  runtime: 'var __d = function () {};',
  common: `${ten}\n${eleven}`,
  viewer: '__d(function(g,r){r(11)},20,{"0":11,"1":2,"paths":{"40":"/x.js"}});',
  later: '__d(function(g,r){r(10)},21,[10]);',
  sdk: '__d(function(g,r){},30,[2]);',
  index: '',
};
const names = {
  runtime: `__expo-metro-runtime-${md5(code.runtime)}.js`,
  common: `__common-${md5(code.common)}.js`,
  viewer: `viewer-${md5(code.viewer)}.js`,
  later: `later-${md5(code.later)}.js`,
  sdk: `firebaseSdk-${md5(code.sdk)}.js`,
  index: '',
};
code.index = `__d(function(g,r){["/${JS}/${names.viewer}","/${JS}/${names.later}","/${JS}/${names.sdk}"]},1,[2,3]);\n__r(1);`;
names.index = `index-${md5(code.index)}.js`;
const script = (name: string) => `<script src="/${JS}/${name}" defer></script>`;

let dist: string;
beforeEach(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'fold-'));
  fs.mkdirSync(path.join(dist, JS), { recursive: true });
  for (const key of Object.keys(names) as (keyof typeof names)[]) {
    fs.writeFileSync(path.join(dist, JS, names[key]), code[key]);
  }
  fs.writeFileSync(
    path.join(dist, 'index.html'),
    `<html><head></head><body>${script(names.runtime)}${script(names.common)}${script(names.index)}</body></html>`,
  );
});
afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

const files = () => fs.readdirSync(path.join(dist, JS)).sort();
const read = (name: string) => fs.readFileSync(path.join(dist, JS, name), 'utf8');
const named = (prefix: string) => files().find((name) => name.startsWith(`${prefix}-`))!;

test('index.html loads one script, the first chunk with the runtime at its head', () => {
  foldCommon(dist);
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const loaded = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map(
    (m) => m[1],
  );
  expect(loaded).toEqual([named('index')]);
  expect(read(named('index')).startsWith(code.runtime)).toBe(true);
  expect(files().some((name) => name.startsWith('__'))).toBe(false);
});

test.each([
  ['viewer', [ten, eleven]], // asks for 11, which asks for 10
  ['later', [ten]],
  ['firebaseSdk', []],
])('the %s chunk carries the shared modules it needs: %j', (prefix, lines) => {
  foldCommon(dist);
  const own = code[prefix === 'firebaseSdk' ? 'sdk' : (prefix as 'viewer' | 'later')];
  expect(read(named(prefix))).toBe([...lines, own].join('\n'));
});

test('every file is named by what it holds, and the first chunk asks for the new names', () => {
  foldCommon(dist);
  for (const name of files()) {
    expect(name).toMatch(new RegExp(`-${md5(read(name))}\\.js$`));
  }
  // Unchanged, so its name (and every browser's cached copy of it) stays.
  expect(named('firebaseSdk')).toBe(names.sdk);
  expect(named('viewer')).not.toBe(names.viewer);
  const index = read(named('index'));
  for (const prefix of ['viewer', 'later', 'firebaseSdk']) {
    expect(index).toContain(`/${JS}/${named(prefix)}`);
  }
  expect(index).not.toContain(names.viewer);
});

test('an export without shared modules is left as it is', () => {
  fs.rmSync(path.join(dist, JS, names.common));
  const before = files().map((name) => [name, read(name)]);
  expect(foldCommon(dist)).toEqual({});
  expect(files().map((name) => [name, read(name)])).toEqual(before);
});
