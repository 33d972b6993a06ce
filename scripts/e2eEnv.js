'use strict';
// Settings of the export that the end-to-end tests run against: a test analytics project (its
// requests never leave the machine, the tests abort them) and the local database on its own port.
// Each checkout gets ports of its own, so two checkouts on one machine can run their suites at
// the same time. The database takes its port and the next one (control).
const crypto = require('crypto');
const path = require('path');

const slot =
  crypto.createHash('sha256').update(path.resolve(__dirname, '..')).digest().readUInt16BE(0) % 1000;
const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT) || 20000 + slot * 4;
const E2E_DB_PORT = Number(process.env.E2E_DB_PORT) || E2E_WEB_PORT + 1;

const e2eBuildEnv = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaTestKey0000000000000000000000000e2e',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'demo-wendlegame.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_DATABASE_URL: `http://127.0.0.1:${E2E_DB_PORT}?ns=demo-wendlegame`,
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-wendlegame',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'demo-wendlegame.appspot.com',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '1234567890',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:1234567890:web:e2e0000000000000',
  EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: 'G-E2ETEST000',
  EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST: `127.0.0.1:${E2E_DB_PORT}`,
};

module.exports = { E2E_WEB_PORT, E2E_DB_PORT, e2eBuildEnv, E2E_DIST: 'dist-e2e' };
