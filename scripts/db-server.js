#!/usr/bin/env node
// Local realtime-database server for development and the end-to-end tests.
// Speaks the database's websocket protocol on loopback, with the project's rules.
// A second loopback port takes control requests from the tests:
//   GET /data   current contents as JSON (bypasses the rules)
//   POST /stop  closes the database socket (the app then sees the server gone)
//   POST /start opens it again, with the data it had
//   POST /reset empties the database
'use strict';
const fs = require('fs');
const http = require('http');
const path = require('path');
const FirebaseServer = require('firebase-server');

const HOST = '127.0.0.1';
const port = Number(process.env.DB_PORT || 9000);
const controlPort = Number(process.env.DB_CONTROL_PORT || port + 1);
const namespace = process.env.DB_NAMESPACE || 'demo-wendlegame';
const rules = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'database.rules.json'), 'utf8'),
);

let server = null;
let data = null;

function start() {
  if (server) return;
  server = new FirebaseServer({ port, host: HOST }, namespace, data);
  server.setRules(rules);
}

async function stop() {
  if (!server) return;
  const closing = server;
  server = null;
  data = await closing.getValue();
  await closing.close();
}

const control = http.createServer(async (req, res) => {
  try {
    if (req.method === 'GET' && req.url === '/data') {
      const value = server ? await server.getValue() : data;
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify(value ?? null));
      return;
    }
    if (req.method === 'POST' && req.url === '/stop') await stop();
    else if (req.method === 'POST' && req.url === '/start') start();
    else if (req.method === 'POST' && req.url === '/reset') {
      await stop();
      data = null;
      start();
    } else {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(204).end();
  } catch (error) {
    res.writeHead(500).end(String(error));
  }
});

start();
control.listen(controlPort, HOST, () => {
  console.log(
    `database server on ws://${HOST}:${port} (namespace ${namespace}), control on http://${HOST}:${controlPort}`,
  );
});

function shutdown() {
  control.close();
  stop().finally(() => process.exit(0));
}
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
