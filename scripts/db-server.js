#!/usr/bin/env node
// Local realtime-database server for development and the end-to-end tests.
// Speaks the database's websocket protocol on loopback, with the project's rules.
// A second loopback port takes control requests from the tests:
//   GET /data   current contents as JSON (bypasses the rules)
//   POST /stop  closes the database socket (the app then sees the server gone)
//   POST /start opens it again, with the data it had
//   POST /reset empties the database
//   POST /seed  writes {"path", "value"} past the rules (null deletes): for tests that need data
//               the rules would never let a client write, such as a room silent for a day
// Each control request must carry the run's token (DB_CONTROL_TOKEN) in an x-control-token
// header. A web page cannot send that header without a CORS preflight, and preflights are
// refused, so no page open in the browser can empty the database.
// The database socket takes web pages only from the origins DB_ALLOWED_ORIGINS lists
// (comma-separated); clients that send no Origin, such as Node's, always connect.
'use strict';
const crypto = require('crypto');
const fs = require('fs');
const http = require('http');
const path = require('path');
const FirebaseServer = require('firebase-server');

// The limits the database client checks before it sends. firebase-server's own internal client
// checks them again and throws where nobody catches it (ending the process or leaving the
// request unanswered), so frames are checked here first.
const MAX_DEPTH = 32;
const MAX_PATH_BYTES = 768;
const MAX_STRING_BYTES = 10 * 1024 * 1024;
// Frames the client splits a long message into; more than this many is no message of ours.
const MAX_FRAME_LENGTH = 16384;
const MAX_FRAMES = 1024;
// What one websocket message may hold (the client's frames are 16384 UTF-16 units, at most three
// bytes each), and a message put together from frames: the cloud's own limit for one write, far
// below the longest string V8 can make.
const MAX_PAYLOAD_BYTES = 64 * 1024;
const MAX_MESSAGE_BYTES = 16 * 1024 * 1024;
const MESSAGE_TOO_BIG = 1009;

/** A request the server refuses; `status` is what the client's promise rejects with. */
class Refusal extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

const isObject = (value) => value !== null && typeof value === 'object';
const bytes = (text) => Buffer.byteLength(text, 'utf8');

function checkKey(key, status) {
  const invalid =
    key === '' || /[.#$[\]/]/.test(key) || [...key].some((char) => char < ' ' || char === '\u007f');
  if (invalid) throw new Refusal(status, `Invalid key ${JSON.stringify(key)}`);
}

function checkLimits(depth, pathBytes, status) {
  if (depth > MAX_DEPTH) throw new Refusal(status, `Deeper than ${MAX_DEPTH} levels`);
  if (pathBytes > MAX_PATH_BYTES) {
    throw new Refusal(status, `Key path longer than ${MAX_PATH_BYTES} bytes`);
  }
}

/** The keys of a request path; `.priority` may end the path of a set. */
function parsePath(raw, { priority = false } = {}) {
  if (raw === undefined) return [];
  if (typeof raw !== 'string') throw new Refusal('invalid_path', 'Path must be a string');
  const keys = raw.split('/').filter(Boolean);
  keys.forEach((key, index) => {
    if (priority && key === '.priority' && index === keys.length - 1) return;
    checkKey(key, 'invalid_path');
  });
  checkLimits(keys.length, pathBytes(keys), 'invalid_path');
  return keys;
}

const pathBytes = (keys) => keys.reduce((sum, key) => sum + bytes(key) + 1, 0);

function isServerValue(sv) {
  if (sv === 'timestamp') return true;
  return (
    isObject(sv) &&
    Object.keys(sv).length === 1 &&
    typeof sv.increment === 'number' &&
    Number.isFinite(sv.increment)
  );
}

function checkPriority(priority) {
  const valid =
    priority === null ||
    typeof priority === 'string' ||
    (typeof priority === 'number' && Number.isFinite(priority)) ||
    (isObject(priority) && Object.keys(priority).length === 1 && priority['.sv'] === 'timestamp');
  if (!valid) throw new Refusal('invalid_data', 'Invalid priority');
}

/** Checks a value about to be written `depth` keys deep, under a path of `used` bytes. */
function checkValue(value, depth, used) {
  checkLimits(depth, used, 'invalid_data');
  if (value === null || typeof value === 'boolean') return;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Refusal('invalid_data', 'Invalid number');
    return;
  }
  if (typeof value === 'string') {
    if (bytes(value) > MAX_STRING_BYTES) throw new Refusal('invalid_data', 'String too long');
    return;
  }
  if (!isObject(value)) throw new Refusal('invalid_data', 'Invalid value');
  const keys = Object.keys(value);
  if ('.sv' in value && (keys.length !== 1 || !isServerValue(value['.sv']))) {
    throw new Refusal('invalid_data', 'Unsupported server value');
  }
  if ('.value' in value && keys.some((key) => key !== '.value' && key !== '.priority')) {
    throw new Refusal('invalid_data', '".value" beside other children');
  }
  for (const key of keys) {
    const childUsed = used + bytes(key) + 1;
    if (key === '.priority') {
      checkLimits(depth + 1, childUsed, 'invalid_data');
      checkPriority(value[key]);
    } else if (key === '.value' || key === '.sv') {
      checkLimits(depth + 1, childUsed, 'invalid_data');
      if (key === '.value' && isObject(value[key])) {
        throw new Refusal('invalid_data', '".value" must be a plain value');
      }
    } else {
      checkKey(key, 'invalid_data');
      checkValue(value[key], depth + 1, childUsed);
    }
  }
}

/** The checked paths and values of a set (`p`) or an update (`m`), each as [keys, value]. */
function checkWrite(action, body) {
  if (!isObject(body)) throw new Refusal('invalid_data', 'Missing body');
  const base = parsePath(body.p, { priority: action === 'p' });
  if (action === 'p') {
    if (base[base.length - 1] === '.priority') checkPriority(body.d);
    else checkValue(body.d, base.length, pathBytes(base));
    return [[base, body.d]];
  }
  if (!isObject(body.d) || Array.isArray(body.d)) {
    throw new Refusal('invalid_data', 'An update takes an object');
  }
  const writes = Object.entries(body.d).map(([key, value]) => {
    const keys = [...base, ...parsePath(key)];
    if (keys.length === base.length) throw new Refusal('invalid_path', 'Empty update path');
    checkValue(value, keys.length, pathBytes(keys));
    return [keys, value];
  });
  // The internal client refuses an update that names a path and one of its ancestors.
  const names = writes.map(([keys]) => `${keys.join('/')}/`).sort();
  if (names.some((name, i) => i > 0 && name.startsWith(names[i - 1]))) {
    throw new Refusal('invalid_path', 'Update names a path and its ancestor');
  }
  return writes;
}

/**
 * firebase-server with the gaps the app's tests ran into filled in:
 * - a malformed frame is answered with a refusal instead of throwing (which ended the process)
 *   or staying silent;
 * - the rules see a set() with its own priority and the time its timestamps were resolved to
 *   (see withTimeAsTime);
 * - increment() is resolved here (firebase-server's rules engine only knows timestamps);
 * - listens are tracked per socket, so an unlisten or a closed socket stops the pushes
 *   (firebase-server kept every listener of every socket it ever had);
 * - get() is answered (firebase-server ignored it, leaving the client waiting forever).
 * Listens and gets evaluate the read rules as an unauthenticated client; the app never signs in.
 */
class LocalDatabaseServer extends FirebaseServer {
  /**
   * Takes firebase-server's arguments; its options may also list `allowedOrigins`, the web pages
   * (origins such as "http://localhost:8081") that may open the socket.
   */
  constructor(portOrOptions, ...rest) {
    const { allowedOrigins = [], ...options } =
      typeof portOrOptions === 'object' ? portOrOptions : { port: portOrOptions };
    const origins = new Set(allowedOrigins);
    if (options.port) {
      // The app on a phone's emulator names the server's own address as its origin; no page
      // can come from there, since this port serves none.
      origins.add(`http://127.0.0.1:${options.port}`);
      origins.add(`http://localhost:${options.port}`);
    }
    super(
      {
        ...options,
        maxPayload: MAX_PAYLOAD_BYTES,
        // A browser sends the page's origin, and any page may try to open the socket; Node's
        // clients send none.
        verifyClient: ({ origin }, done) =>
          origin === undefined || origins.has(origin)
            ? done(true)
            : done(false, 403, 'Origin not allowed'),
      },
      ...rest,
    );
    this.wss.on('error', (error) => console.error('database socket server:', error));
    let rulesDatabase = withTimeAsTime(this.targaryen);
    Object.defineProperty(this, 'targaryen', {
      get: () => rulesDatabase,
      set: (next) => {
        rulesDatabase = withTimeAsTime(next);
      },
    });
  }

  handleConnection(ws) {
    // Take over the message handler firebase-server installs; it still handles what passes.
    let delegate = null;
    ws.on = function (event, listener) {
      if (event !== 'message') return Object.getPrototypeOf(this).on.call(this, event, listener);
      delegate = listener;
      return this;
    };
    try {
      super.handleConnection(ws);
    } finally {
      delete ws.on;
    }
    // Without a listener, a frame ws refuses (a bad opcode, an unmasked frame, invalid UTF-8, one
    // over maxPayload) is thrown as an uncaught error; ws closes the socket with its code itself.
    ws.on('error', (error) => console.warn('database socket closed:', error.message));
    const listens = new Map();
    // firebase-server applies a set a few promise steps after it arrives, an update at once: a
    // client's messages wait while a set settles, so each write is judged after the ones sent
    // before it, as the cloud does (a room's create and the first update, sent together).
    const backlog = [];
    let settling = false;
    const drain = () => {
      while (!settling && backlog.length > 0 && ws.readyState === ws.OPEN) {
        if (this.receive(ws, backlog.shift(), delegate, listens) !== 'set') continue;
        settling = true;
        setImmediate(() => {
          settling = false;
          drain();
        });
      }
    };
    let pending = null; // frames of a message split over several
    ws.on('message', (data) => {
      if (ws.readyState !== ws.OPEN) return;
      const text = data.toString();
      if (pending === null && /^\d{1,6}$/.test(text)) {
        const count = Number(text);
        if (count > MAX_FRAMES) ws.close(MESSAGE_TOO_BIG, 'Message too big');
        else if (count > 1) pending = { count, frames: [], bytes: 0 };
        return; // "0" is the client's keep-alive
      }
      let message = text;
      if (pending) {
        pending.bytes += data.length;
        if (pending.bytes > MAX_MESSAGE_BYTES) {
          pending = null;
          ws.close(MESSAGE_TOO_BIG, 'Message too big');
          return;
        }
        pending.frames.push(text);
        if (pending.frames.length < pending.count) return;
        message = pending.frames.join('');
        pending = null;
      }
      backlog.push(message);
      drain();
    });
    ws.on('close', () => {
      backlog.length = 0;
      for (const stop of listens.values()) stop();
      listens.clear();
    });
  }

  /** Answers one message; returns 'set' when it handed a set to firebase-server. */
  receive(ws, text, delegate, listens) {
    let message;
    try {
      message = JSON.parse(text);
    } catch {
      return; // no request id to answer
    }
    if (!isObject(message) || message.t !== 'd' || !isObject(message.d)) return;
    const { r: requestId, a: action, b: body } = message.d;
    const answer = (status, data) => {
      if (requestId !== undefined)
        send(ws, { t: 'd', d: { r: requestId, b: { s: status, d: data } } });
    };
    try {
      switch (action) {
        case 'p':
        case 'm': {
          const writes = checkWrite(action, body).map(([keys, value]) => [
            keys,
            this.resolveIncrements(value, keys),
          ]);
          const d =
            action === 'p'
              ? writes[0][1]
              : Object.fromEntries(Object.keys(body.d).map((key, i) => [key, writes[i][1]]));
          delegate(JSON.stringify({ t: 'd', d: { r: requestId, a: action, b: { ...body, d } } }));
          return action === 'p' ? 'set' : undefined;
        }
        case 'l':
        case 'q':
          this.listen(ws, listens, parsePath(isObject(body) ? body.p : undefined), body, answer);
          break;
        case 'n': {
          const key = listenKey(parsePath(isObject(body) ? body.p : undefined), body);
          listens.get(key)?.();
          listens.delete(key);
          answer('ok', {});
          break;
        }
        case 'g':
          this.get(parsePath(isObject(body) ? body.p : undefined), answer);
          break;
        case 'auth':
        case 'gauth':
          delegate(text);
          break;
        case 's': // connection statistics
          answer('ok', {});
          break;
        default:
          // onDisconnect and the rest: not served here; refused so the caller's promise settles.
          throw new Refusal('not_supported', `The local server does not handle "${action}"`);
      }
    } catch (error) {
      if (error instanceof Refusal) answer(error.status, error.message);
      else {
        console.error('database request failed:', error);
        answer('internal_error', String(error));
      }
    }
  }

  canRead(keys) {
    return this.targaryen.as(null).read(keys.join('/')).allowed;
  }

  refAt(keys) {
    return keys.length ? this.baseRef.child(keys.join('/')) : this.baseRef;
  }

  listen(ws, listens, keys, body, answer) {
    if (!this.canRead(keys)) throw new Refusal('permission_denied', 'Permission denied');
    const key = listenKey(keys, body);
    listens.get(key)?.();
    const ref = this.refAt(keys);
    let answered = false;
    const push = (snap) => {
      send(ws, { t: 'd', d: { a: 'd', b: { p: keys.join('/'), d: snap.exportVal() } } });
      if (!answered) {
        answered = true;
        answer('ok', {});
      }
    };
    ref.on('value', push);
    listens.set(key, () => ref.off('value', push));
  }

  /** Writes a value past the rules, as the cloud console can; only the tests do this. */
  seed(keys, value) {
    checkValue(value, keys.length, pathBytes(keys));
    const at = `/${keys.join('/')}`;
    const root = this.targaryen.root.$set(at, value, undefined, Date.now());
    this.targaryen = this.targaryen.with({ data: root });
    // The internal client is offline: its write never completes, but its listeners see it at once.
    this.refAt(keys)
      .set(value)
      .catch(() => {});
  }

  get(keys, answer) {
    if (!this.canRead(keys)) throw new Refusal('permission_denied', 'Permission denied');
    this.exportData(this.refAt(keys)).then((value) => answer('ok', value));
  }

  /** Replaces each {".sv": {increment}} with the stored number plus the step, as the cloud does. */
  resolveIncrements(value, keys) {
    if (!isObject(value)) return value;
    if (isObject(value['.sv'])) {
      const current = this.targaryen.snapshot(keys.join('/')).val();
      const step = value['.sv'].increment;
      return typeof current === 'number' ? current + step : step;
    }
    return Object.fromEntries(
      Object.entries(value).map(([key, child]) => [
        key,
        key === '.priority'
          ? child
          : this.resolveIncrements(child, key === '.value' ? keys : [...keys, key]),
      ]),
    );
  }
}

const unwrapped = Symbol('unwrapped');

/**
 * firebase-server evaluates a set with `write(path, value, now)`, where the rules engine
 * (targaryen) takes a third argument as the priority: every set then looked to the rules as if
 * it carried the time as its priority, and `now` was the engine's own clock, a millisecond or
 * more after the time serverTimestamp() had been resolved to. Passed as an option instead.
 */
function withTimeAsTime(database) {
  return new Proxy(database[unwrapped] ?? database, {
    get(target, property) {
      if (property === unwrapped) return target;
      if (property === 'write') {
        return (path, value, now) => target.write(path, value, { now });
      }
      if (property === 'as' || property === 'with') {
        return (...args) => withTimeAsTime(target[property](...args));
      }
      const value = target[property];
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

function listenKey(keys, body) {
  const tag = isObject(body) ? body.t : undefined;
  return tag === undefined ? keys.join('/') : `${keys.join('/')}#${tag}`;
}

function send(ws, message) {
  const payload = JSON.stringify(message);
  const count = Math.ceil(payload.length / MAX_FRAME_LENGTH);
  if (count > 1) ws.send(String(count));
  for (let start = 0; start < payload.length; start += MAX_FRAME_LENGTH) {
    ws.send(payload.slice(start, start + MAX_FRAME_LENGTH));
  }
}

function hasToken(req, token) {
  const given = req.headers['x-control-token'];
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(token);
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

/** The origins in DB_ALLOWED_ORIGINS ("http://localhost:8081,http://127.0.0.1:8081"). */
function originsOf(setting = '') {
  return setting
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean)
    .map((entry) => {
      let origin = 'null';
      try {
        origin = new URL(entry).origin;
      } catch {
        // reported below
      }
      if (origin === 'null') throw new Error(`DB_ALLOWED_ORIGINS: ${entry} is no web origin`);
      return origin;
    });
}

/** A control request's body, up to 1 MiB. */
function readBody(req) {
  return new Promise((resolve, reject) => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk) => {
      text += chunk;
      if (text.length > 1024 * 1024) req.destroy(new Error('Body too large'));
    });
    req.on('end', () => resolve(text));
    req.on('error', reject);
  });
}

function main() {
  const HOST = '127.0.0.1';
  const port = Number(process.env.DB_PORT || 9000);
  const controlPort = Number(process.env.DB_CONTROL_PORT || port + 1);
  const namespace = process.env.DB_NAMESPACE || 'demo-wendlegame';
  let allowedOrigins;
  try {
    allowedOrigins = originsOf(process.env.DB_ALLOWED_ORIGINS);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
  const rules = JSON.parse(
    fs.readFileSync(path.join(__dirname, '..', 'database.rules.json'), 'utf8'),
  );
  let token = process.env.DB_CONTROL_TOKEN;
  if (token === undefined || token === '') {
    token = crypto.randomBytes(32).toString('hex');
    console.log(`control token (x-control-token header): ${token}`);
  } else if (token.length < 32) {
    console.error('DB_CONTROL_TOKEN must be at least 32 characters');
    process.exit(1);
  }

  let server = null;
  let data = null;

  function start() {
    if (server) return;
    server = new LocalDatabaseServer({ port, host: HOST, allowedOrigins }, namespace, data);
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
    // Also refuses the browser's preflight, which never carries the header.
    if (!hasToken(req, token)) {
      res.writeHead(403).end();
      return;
    }
    try {
      if (req.method === 'GET' && req.url === '/data') {
        const value = server ? await server.getValue() : data;
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify(value ?? null));
        return;
      }
      if (req.method === 'POST' && req.url === '/seed') {
        const { path: at, value } = JSON.parse(await readBody(req));
        if (!server) throw new Error('The database is stopped');
        server.seed(parsePath(at), value === undefined ? null : value);
      } else if (req.method === 'POST' && req.url === '/stop') await stop();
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
}

module.exports = { LocalDatabaseServer, originsOf };

if (require.main === module) main();
