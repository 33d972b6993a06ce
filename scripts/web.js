#!/usr/bin/env node
// `npm run web`: the local database server and the Expo web dev server, stopped together.
'use strict';
const { spawn } = require('child_process');
const { randomBytes } = require('crypto');
const path = require('path');

// A fresh control token each time, so no page open in the browser can drive the database server.
const DB_CONTROL_TOKEN = randomBytes(32).toString('hex');

// The pages of the dev server may open the database socket; so may any the caller lists.
const DB_ALLOWED_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081']
  .concat(process.env.DB_ALLOWED_ORIGINS || [])
  .join(',');

const children = [
  spawn(process.execPath, [path.join(__dirname, 'db-server.js')], {
    stdio: 'inherit',
    env: { ...process.env, DB_CONTROL_TOKEN, DB_ALLOWED_ORIGINS },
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
