#!/usr/bin/env node
// `npm run web`: the local database server and the Expo web dev server, stopped together.
'use strict';
const { spawn } = require('child_process');
const { randomBytes } = require('crypto');
const path = require('path');

// A fresh control token each time, so no page open in the browser can drive the database server.
const DB_CONTROL_TOKEN = randomBytes(32).toString('hex');

const children = [
  spawn(process.execPath, [path.join(__dirname, 'db-server.js')], {
    stdio: 'inherit',
    env: { ...process.env, DB_CONTROL_TOKEN },
  }),
  spawn('npx', ['expo', 'start', '--web', '--port', '8081', ...process.argv.slice(2)], {
    stdio: 'inherit',
  }),
];

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(0));
