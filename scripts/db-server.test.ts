/**
 * @jest-environment node
 */
// The local database server: it outlives bad frames, guards its control port with a token, and
// fills the gaps of firebase-server that the app's clients run into.
import { spawn, type ChildProcess } from 'child_process';
import { randomBytes } from 'crypto';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  get,
  getDatabase,
  goOffline,
  increment,
  onDisconnect,
  onValue,
  ref,
  set,
  setWithPriority,
  update,
  type Database,
} from 'firebase/database';
import http from 'http';
import net from 'net';
import path from 'path';

import { LocalDatabaseServer } from './db-server';
import { freePort } from './localPorts';

// These cases talk to a real server over real sockets, so the real SDK has to load even where a
// mock is set up for these modules.
jest.unmock('firebase/app');
jest.unmock('firebase/database');

// ws (firebase-server's websocket package) ships no types; the little used here.
type RawSocket = {
  on(event: 'open' | 'close', listener: () => void): void;
  on(event: 'message', listener: (data: Buffer) => void): void;
  send(text: string): void;
  close(): void;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports -- untyped package
const WebSocket: { new (url: string): RawSocket; prototype: RawSocket } = require('ws');

/**
 * The SDK's database URL, the raw sockets' `ns` parameter and the in-process server all take this
 * one name, so the different clients reach the same database.
 */
const NAMESPACE = 'demo-wendlegame';
/**
 * Matched with toMatchObject, so just the code of the SDK's error counts, not its message.
 */
const denied = { code: 'PERMISSION_DENIED' };

const apps: FirebaseApp[] = [];
/**
 * Numbers the app names. initializeApp hands back the existing app for a repeated name and equal
 * options, so without a fresh name two "clients" would share one connection.
 */
let appCount = 0;
/**
 * Makes a separate SDK client and records its app in `list`, whose owner must pass it to
 * closeApps. A case that has to drop its clients early, or a block with its own server, passes its
 * own list.
 */
function connect(port: number, list = apps): Database {
  const app = initializeApp(
    { projectId: NAMESPACE, databaseURL: `http://127.0.0.1:${port}?ns=${NAMESPACE}` },
    `db-server-test-${++appCount}`,
  );
  list.push(app);
  const database = getDatabase(app);
  // Has to come before the first read or write on this database; the SDK refuses to switch to an
  // emulator afterwards.
  connectDatabaseEmulator(database, '127.0.0.1', port);
  return database;
}
async function closeApps(list: FirebaseApp[]) {
  // splice(0) empties the caller's list and loops over what was removed, so a second call with the
  // same list does not close an app twice.
  for (const app of list.splice(0)) {
    goOffline(getDatabase(app));
    await deleteApp(app);
  }
}

beforeAll(() => {
  // The SDK warns about every refused write; those refusals are what these cases expect.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterAll(() => closeApps(apps));

/**
 * Polls every 10 ms. The condition is tested before the deadline, so one that already holds passes
 * at once, whatever `ms` is; one that never holds throws instead of hanging the case.
 */
async function waitFor(condition: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

type Reply = { status: number; headers: http.IncomingHttpHeaders; body: string };

/**
 * Resolves for any HTTP status, so refusals can be asserted like successes; a failed connection
 * rejects. The `body` inside the callback is the reply's and shadows the parameter, which
 * `.end(body)` sends.
 */
function request(url: string, method = 'GET', headers: Record<string, string> = {}, body?: string) {
  return new Promise<Reply>((resolve, reject) => {
    http
      .request(url, { method, headers }, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      })
      .on('error', reject)
      .end(body);
  });
}

type Answer = { s: string; d: unknown };

/**
 * Sends each frame body ({a, b}) with its own request id over one raw websocket; resolves with
 * the answers by request id once all are in, or with those in after 3 s.
 */
function rawRequests(port: number, bodies: object[]): Promise<Map<number, Answer>> {
  return new Promise((resolve) => {
    const ws = new WebSocket(`ws://127.0.0.1:${port}/.ws?v=5&ns=${NAMESPACE}`);
    const answers = new Map<number, Answer>();
    // Runs on the last answer or on the timeout, whichever is first. A missing answer therefore
    // shows up as a missing key in the map, not as a rejection.
    const done = () => {
      clearTimeout(timer);
      ws.close();
      resolve(answers);
    };
    const timer = setTimeout(done, 3000);
    ws.on('open', () => {
      // Request ids start at 1: the body at index 0 is answered under key 1. Nothing waits between
      // sends, so the server gets the whole batch in one go, in array order.
      bodies.forEach((body, i) => ws.send(JSON.stringify({ t: 'd', d: { r: i + 1, ...body } })));
    });
    ws.on('message', (data) => {
      const text = data.toString();
      if (/^\d+$/.test(text)) return; // frame count
      const message = JSON.parse(text);
      // Control messages such as the handshake, and data pushes without a request id, answer
      // nothing that was asked here.
      if (message.t !== 'd' || message.d.r === undefined) return;
      answers.set(message.d.r, message.d.b);
      if (answers.size === bodies.length) done();
    });
  });
}

/**
 * With just an opcode and a payload this describes a valid client frame: final, masked, with a
 * true length. Each other field lets a case break a single rule of the websocket protocol.
 */
type RawFrame = {
  opcode: number;
  payload?: string | Buffer;
  fin?: boolean;
  rsv1?: boolean;
  masked?: boolean;
  /** The length the header announces, when it is not the payload's. */
  length?: number;
};

/** One websocket frame as a client would put it on the wire, or, as told, not quite. */
function frame({
  opcode,
  payload = '',
  fin = true,
  rsv1 = false,
  masked = true,
  length,
}: RawFrame) {
  const data = Buffer.from(payload);
  // An announced length changes the header alone; the payload is not padded. The case with 64 *
  // 1024 + 1 and an empty payload sends 14 bytes (10 of header, 4 of mask), so the server has to
  // refuse on the header.
  const size = length ?? data.length;
  // FIN is the top bit, RSV1 the next, the opcode the low four: a final text frame gives 0x81, an
  // unfinished ping 0x09.
  const first = (fin ? 0x80 : 0) | (rsv1 ? 0x40 : 0) | opcode;
  const maskBit = masked ? 0x80 : 0;
  let header: Buffer;
  // The protocol has three length forms: up to 125 in the second byte itself, 126 followed by 16
  // bits, or 127 followed by 64 bits. A payload of 40,000 takes the second form, with 0x9c40 after
  // the marker.
  if (size < 126) header = Buffer.from([first, maskBit | size]);
  else if (size < 65536) {
    header = Buffer.from([first, maskBit | 126, 0, 0]);
    header.writeUInt16BE(size, 2);
  } else {
    header = Buffer.from([first, maskBit | 127, 0, 0, 0, 0, 0, 0, 0, 0]);
    header.writeBigUInt64BE(BigInt(size), 2);
  }
  if (!masked) return Buffer.concat([header, data]);
  const mask = randomBytes(4);
  const body = Buffer.alloc(data.length);
  // Client payloads are XORed with a 4-byte mask, repeated over the data; the server undoes it
  // with the mask sent just before the body.
  for (let i = 0; i < data.length; i++) body[i] = data[i] ^ mask[i % 4];
  return Buffer.concat([header, mask, body]);
}
/**
 * `more` is spread last, so a case can override anything, the opcode and payload included.
 */
const text = (payload: string | Buffer, more: Partial<RawFrame> = {}) =>
  frame({ opcode: 1, payload, ...more });

/**
 * The status is known as soon as the upgrade is answered, the close code perhaps much later, hence
 * a promise inside the result. 'none' means that no close frame was seen.
 */
type RawConnection = { status: number; closeCode: Promise<number | 'none'> };

/**
 * Opens the database socket by hand (headers added to the upgrade request), writes `frames` once
 * it is open, and tells the close code the server sends (within 10 s).
 */
function rawConnection(
  port: number,
  headers: Record<string, string> = {},
  frames: Buffer[] = [],
): Promise<RawConnection> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    // Bytes not yet parsed. TCP may cut a frame in two or join several, so chunks are appended
    // here and consumed in whole frames.
    let received = Buffer.alloc(0);
    let upgraded = false;
    // The promise executor on the next line runs synchronously and replaces this placeholder
    // before a socket event can call it.
    let settleClose: (code: number | 'none') => void = () => {};
    const closeCode = new Promise<number | 'none'>((done) => (settleClose = done));
    const timer = setTimeout(() => settleClose('none'), 10_000);
    // One clean-up for each way of settling. Destroying the socket fires 'close', which calls
    // settleClose again; that has no effect, since a promise settles once.
    closeCode.then(() => {
      clearTimeout(timer);
      socket.destroy();
    });
    // The server's frames are unmasked: find its close frame.
    const readFrames = () => {
      let at = 0;
      while (received.length - at >= 2) {
        // The low seven bits are the length or one of the markers 126 and 127; `offset` then moves
        // past the longer length field to where the payload starts.
        const short = received[at + 1] & 0x7f;
        let offset = at + 2;
        let size = short;
        if (short === 126) [size, offset] = [received.readUInt16BE(at + 2), at + 4];
        if (short === 127) [size, offset] = [Number(received.readBigUInt64BE(at + 2)), at + 10];
        // The frame's payload is still on its way: stop, and let the next chunk resume from this
        // frame's header.
        if (received.length < offset + size) break;
        if ((received[at] & 0x0f) === 0x8) {
          // A close payload starts with the code in big-endian order: bytes 3 and 234 give 3 * 256
          // + 234 = 1002. A close frame without one is reported as 1005, the protocol's number for
          // "no code present".
          settleClose(size >= 2 ? received.readUInt16BE(offset) : 1005);
          return;
        }
        at = offset + size;
      }
      // Drops the frames already walked and keeps the unfinished one.
      received = received.subarray(at);
    };
    socket.on('data', (chunk) => {
      received = Buffer.concat([received, chunk]);
      if (!upgraded) {
        const end = received.indexOf('\r\n\r\n');
        if (end < 0) return;
        // The status line reads like "HTTP/1.1 101 Switching Protocols", so the second word is the
        // number.
        const status = Number(received.subarray(0, end).toString().split(' ')[1]);
        // What follows the blank line may already be websocket frames of the same chunk; it is
        // kept for readFrames below.
        received = received.subarray(end + 4);
        upgraded = true;
        resolve({ status, closeCode });
        // A refused upgrade gets no frames. Settling here also destroys the socket, so the case
        // does not sit out the 10 seconds.
        if (status !== 101) {
          settleClose('none');
          return;
        }
        for (const bytes of frames) socket.write(bytes);
      }
      readFrames();
    });
    // Before the upgrade an error fails the whole call. Afterwards the result has already been
    // handed out, so a reset counts as a close without a code.
    socket.on('error', (error) => (upgraded ? settleClose('none') : reject(error)));
    socket.on('close', () => settleClose('none'));
    // No websocket extension is offered, which is what makes a set RSV1 bit a protocol error later
    // on. Added headers such as Origin go last.
    const lines = [
      `GET /.ws?v=5&ns=${NAMESPACE} HTTP/1.1`,
      `Host: 127.0.0.1:${port}`,
      'Upgrade: websocket',
      'Connection: Upgrade',
      `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}`,
      'Sec-WebSocket-Version: 13',
      ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
    ];
    socket.write(`${lines.join('\r\n')}\r\n\r\n`);
  });
}

describe('the database server process', () => {
  // 64 hex characters. The wrong-token case below uses 64 characters too, the shorter one 63, so
  // both equal and unequal lengths are compared.
  const token = randomBytes(32).toString('hex');
  const withToken = { 'x-control-token': token };
  // One process serves the whole block, and its data carries over from case to case. A case that
  // brought it down would fail those after it as well.
  let child: ChildProcess;
  let port: number;
  let control: string;
  // Reads the entire database through the control port, including paths that the rules let no
  // client read.
  const data = async () => JSON.parse((await request(`${control}/data`, 'GET', withToken)).body);

  beforeAll(async () => {
    port = await freePort();
    const controlPort = await freePort();
    control = `http://127.0.0.1:${controlPort}`;
    child = spawn(process.execPath, [path.join(__dirname, 'db-server.js')], {
      env: {
        ...process.env,
        DB_PORT: String(port),
        DB_CONTROL_PORT: String(controlPort),
        DB_CONTROL_TOKEN: token,
        DB_ALLOWED_ORIGINS: 'http://localhost:8081, http://127.0.0.1:8081/',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Waits for the start-up line on stdout, since a connection made earlier could be refused. An
    // exit before that line rejects, so a failed start is reported with its code.
    await new Promise<void>((resolve, reject) => {
      child.once('exit', (code) => reject(new Error(`db-server exited (${code})`)));
      child.stdout?.on('data', (chunk: Buffer) => {
        if (chunk.toString().includes('database server on')) resolve();
      });
    });
  });

  afterAll(async () => {
    // After an exit the 'exit' event does not fire again, and waiting for it would hang. For the
    // same reason the listener below is added before the signal is sent.
    if (child.exitCode !== null) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  });

  describe('control port', () => {
    it('answers a request that carries the token', async () => {
      const reply = await request(`${control}/data`, 'GET', withToken);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('application/json');
    });

    const page = { origin: 'http://example.test' };
    // A refusal needs more than its status: each row also checks that the stored data survived.
    // The preflight row matters because a browser sends a cross-origin request with a custom
    // header only once the preflight is approved.
    it.each([
      ['GET /data without a token', 'GET', '/data', {}],
      ['GET /data with a wrong token', 'GET', '/data', { 'x-control-token': 'f'.repeat(64) }],
      ['GET /data with a shorter token', 'GET', '/data', { 'x-control-token': token.slice(1) }],
      ['the token in another header', 'GET', '/data', { authorization: token }],
      ["a page's no-cors POST /reset", 'POST', '/reset', { ...page, 'content-type': 'text/plain' }],
      ['POST /stop without a token', 'POST', '/stop', {}],
      ['POST /seed without a token', 'POST', '/seed', {}],
      [
        "a page's CORS preflight",
        'OPTIONS',
        '/reset',
        {
          ...page,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'x-control-token',
        },
      ],
    ])('refuses %s with 403 and no CORS headers', async (_, method, route, headers) => {
      // A marker written through the ordinary port before the request. Had a refused /reset still
      // run, the marker would be gone from data() below.
      await set(ref(connect(port), 'subscribers/kept'), true);
      const reply = await request(`${control}${route}`, method, headers);
      expect(reply.status).toBe(403);
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
      // Reading through the control port also shows that the process is still running after the
      // refused /stop.
      expect(await data()).toMatchObject({ subscribers: { kept: true } });
    });

    it('writes past the rules on POST /seed, and the rules then judge by what it wrote', async () => {
      const viewer = connect(port);
      // May begin with null, as the listener can report before the seed arrives. The checks below
      // therefore look for a value that is not null instead of counting entries.
      const seen: unknown[] = [];
      // Nobody may read subscribers, so a room's state stands in: anyone may watch one.
      const stop = onValue(ref(viewer, 'rooms/Seeded0001/state'), (snap) => seen.push(snap.val()));
      const seed = (value: unknown) =>
        request(
          `${control}/seed`,
          'POST',
          withToken,
          JSON.stringify({ path: 'rooms/Seeded0001', value }),
        );
      try {
        const room = { token: 't'.repeat(40), state: { seq: 3 }, host: { lastSeen: 1 } };
        expect((await seed(room)).status).toBe(204);
        expect(await data()).toMatchObject({ rooms: { Seeded0001: room } });
        // The push to the viewer travels on another connection than the 204, so it may arrive
        // later than the reply.
        await waitFor(() => seen.some((value) => value !== null));
        expect(seen.at(-1)).toEqual({ seq: 3 });
        // Silent since 1970: the rules let anyone delete it.
        await expect(set(ref(viewer, 'rooms/Seeded0001'), null)).resolves.toBeUndefined();
        expect((await seed({ token: 'x', state: { seq: 4 } })).status).toBe(204);
        // Writing null deletes the room. It was the only one under `rooms`, and a parent without
        // children does not exist in this database, so `rooms` disappears with it.
        expect((await seed(null)).status).toBe(204);
        expect((await data())?.rooms).toBeUndefined();
        // Truncated JSON is answered with 500, and the process has to survive it: the later cases
        // use the same child.
        expect((await request(`${control}/seed`, 'POST', withToken, '{"path":')).status).toBe(500);
      } finally {
        stop();
      }
    });

    it('empties the database on POST /reset with the token', async () => {
      await set(ref(connect(port), 'subscribers/gone'), true);
      expect((await request(`${control}/reset`, 'POST', withToken)).status).toBe(204);
      // An empty database reads as JSON null, not as an empty object.
      expect(await data()).toBeNull();
    });
  });

  /** A write over a fresh connection, answered: the server is still up. */
  async function answersNextConnection() {
    const answers = await rawRequests(port, [{ a: 'p', b: { p: '/subscribers/next', d: true } }]);
    expect(answers.get(1)).toEqual({ s: 'ok', d: {} });
    expect(child.exitCode).toBeNull();
  }

  describe('hostile frames', () => {
    // Well under the payload limit, so only their number makes a message too big.
    const piece = text('x'.repeat(60_000));
    // The codes are the protocol's: 1002 protocol error, 1007 bad text, 1009 too big. Byte 0xc3
    // opens a two-byte character that 0x28 cannot finish; bytes 3 and 231 make 999, below the
    // lowest close code, 1000. The two halves of 40,000 pass one by one but add up to 80,000, over
    // 65,536. Text frames '1024' and '1025' announce how many frames a split message has; 300
    // pieces of 60,000 bytes make 18,000,000, past 16 MiB (16,777,216) well before the announced
    // count is reached.
    it.each<[string, Buffer[], number]>([
      ['an invalid opcode', [frame({ opcode: 0x3, payload: 'x' })], 1002],
      ['an unmasked client frame', [text('0', { masked: false })], 1002],
      ['invalid UTF-8 in a text frame', [text(Buffer.from([0x7b, 0xc3, 0x28]))], 1007],
      ['RSV1 set without an extension', [text('0', { rsv1: true })], 1002],
      ['a fragmented ping', [frame({ opcode: 0x9, payload: 'p', fin: false })], 1002],
      ['a ping over 125 bytes', [frame({ opcode: 0x9, payload: 'p'.repeat(126) })], 1002],
      [
        'a close frame with code 999',
        [frame({ opcode: 0x8, payload: Buffer.from([3, 231]) })],
        1002,
      ],
      ['a frame over the payload limit', [text('', { length: 64 * 1024 + 1 })], 1009],
      [
        'a message over the payload limit in frames each under it',
        [
          text('x'.repeat(40_000), { fin: false }),
          frame({ opcode: 0, payload: 'x'.repeat(40_000) }),
        ],
        1009,
      ],
      [
        'a split message whose frames add up to over 16 MiB',
        [text('1024'), ...Array<Buffer>(300).fill(piece)],
        1009,
      ],
      ['a split message of more frames than a message may have', [text('1025')], 1009],
    ])('close the socket on %s, and the server answers the next', async (_, frames, code) => {
      const connection = await rawConnection(port, {}, frames);
      // Shows that the handshake went through, so the close code that follows is due to the
      // frames.
      expect(connection.status).toBe(101);
      expect(await connection.closeCode).toBe(code);
      await answersNextConnection();
    });
  });

  describe('web pages', () => {
    // An origin is scheme, host and port together, so a change in just one of them must be
    // refused. The listed origins were given to the process with a space after the comma and a
    // trailing slash, and both must still match.
    it.each([
      ['a client that sends no Origin (Node)', 101, undefined],
      ['a listed origin', 101, 'http://localhost:8081'],
      ['a listed origin that was written with a slash', 101, 'http://127.0.0.1:8081'],
      ["the app on an emulator, which sends the server's own address", 101, 'OWN'],
      ['an origin not listed', 403, 'http://example.test'],
      ['a listed host on another port', 403, 'http://localhost:8082'],
      ['a listed host over https', 403, 'https://localhost:8081'],
      ['the origin of a sandboxed page or a file', 403, 'null'],
    ])('answer %s with %i', async (_, status, origin) => {
      // The table is built before beforeAll has picked a port, so 'OWN' stands in for the server's
      // address until the case runs.
      const value = origin === 'OWN' ? `http://127.0.0.1:${port}` : origin;
      // undefined has to leave the header out; passed on as it is, it would be sent as the text
      // "undefined".
      const connection = await rawConnection(port, value === undefined ? {} : { Origin: value });
      expect(connection.status).toBe(status);
      await answersNextConnection();
    });

    // `localhost:8082` does parse as a URL, with `localhost:` as its scheme, but has no web
    // origin. A setting like this needs more than a parse check to be caught.
    it('refuse to start with a setting that names no origin', async () => {
      const server = spawn(process.execPath, [path.join(__dirname, 'db-server.js')], {
        env: {
          ...process.env,
          DB_PORT: String(await freePort()),
          DB_CONTROL_PORT: String(await freePort()),
          DB_ALLOWED_ORIGINS: 'http://localhost:8081,localhost:8082',
        },
        stdio: ['ignore', 'ignore', 'pipe'],
      });
      let said = '';
      server.stderr?.on('data', (chunk: Buffer) => (said += chunk.toString()));
      const code = await new Promise((resolve) => server.once('exit', resolve));
      // Comparing code and message as one pair shows both when either is wrong.
      expect([code, said.trim()]).toEqual([
        1,
        'DB_ALLOWED_ORIGINS: localhost:8082 is no web origin',
      ]);
    });
  });

  describe('bad frames', () => {
    // JSON.stringify drops an undefined `d`, so put(path) without a value sends a frame that has
    // no data field at all.
    const put = (p: unknown, d?: unknown) => ({ a: 'p', b: { p, d } });
    const merge = (p: string, d: unknown) => ({ a: 'm', b: { p, d } });
    // Each row is a label, a frame body and the expected status. `invalid_path` and `invalid_data`
    // mean that the frame itself was malformed; `permission_denied` means that it was well formed
    // and reached the rules. The plain increment is in the second group: it is a valid server
    // value, but the rules refuse the number it resolves to. A path of 33 keys is one over the
    // database's 32 levels.
    const frames: [string, object, string][] = [
      ['a "." in a key', put('/subscribers/a.b', true), 'invalid_path'],
      ['a "$" in a key', put('/subscribers/a$b', true), 'invalid_path'],
      ['a "#" in a key', put('/subscribers/a#b', true), 'invalid_path'],
      ['a "[" in a key', put('/subscribers/a[b', true), 'invalid_path'],
      ['a "]" in a key', put('/subscribers/a]b', true), 'invalid_path'],
      ['a tab in a key', put('/subscribers/a\tb', true), 'invalid_path'],
      ['a \\u0001 in a key', put('/subscribers/a\u0001b', true), 'invalid_path'],
      ['a DEL in a key', put('/subscribers/a\u007fb', true), 'invalid_path'],
      ['a key of 800 bytes', put(`/subscribers/${'x'.repeat(800)}`, true), 'invalid_path'],
      ['a path 33 keys deep', put(`/${Array(33).fill('k').join('/')}`, true), 'invalid_path'],
      ['a path that is no text', put(5, true), 'invalid_path'],
      ['".priority" inside a path', put('/subscribers/.priority/x', true), 'invalid_path'],
      ['an invalid key inside the value', put('/subscribers', { 'a.b': true }), 'invalid_data'],
      ['a key of 800 bytes in the value', put('/s', { ['x'.repeat(800)]: 1 }), 'invalid_data'],
      ['no value', put('/subscribers/bob'), 'invalid_data'],
      ['an unknown server value', put('/subscribers/bob', { '.sv': 'random' }), 'invalid_data'],
      ['a text increment', put('/n', { '.sv': { increment: '1' } }), 'invalid_data'],
      ['".value" beside children', put('/s', { '.value': 1, a: 2 }), 'invalid_data'],
      ['an object as priority', put('/s', { '.value': 1, '.priority': {} }), 'invalid_data'],
      ['an increment', put('/subscribers/n', { '.sv': { increment: 1 } }), 'permission_denied'],
      ['a value the rules refuse', put('/subscribers/bob', 'yes'), 'permission_denied'],
      ['an update that is no object', merge('/subscribers', true), 'invalid_data'],
      ['an update with a "." in a key', merge('/', { 'a.b': true }), 'invalid_path'],
      ['an update of a path and its child', merge('/s', { a: 1, 'a/b': 2 }), 'invalid_path'],
      ['a listen at a "." key', { a: 'q', b: { p: '/a.b', h: '' } }, 'invalid_path'],
      ['a get at a "#" key', { a: 'g', b: { p: '/a#b', q: {} } }, 'invalid_path'],
      ['an onDisconnect write', { a: 'o', b: { p: '/subscribers/bob', d: true } }, 'not_supported'],
      ['an unknown action', { a: 'zz', b: {} }, 'not_supported'],
    ];

    it.each(frames)('refuses a frame with %s', async (_, body, status) => {
      const answers = await rawRequests(port, [body]);
      expect(answers.get(1)).toMatchObject({ s: status });
    });

    it('stays up through them all at once, control port included', async () => {
      // The valid write goes last on the same socket, so its 'ok' shows that the bad frames before
      // it broke neither the connection nor the order of answers.
      const answers = await rawRequests(port, [
        ...frames.map(([, body]) => body),
        put('/subscribers/still%2Eup', true),
      ]);
      // Answers are keyed by request id, so this size means that each frame got its own answer and
      // none was dropped. The valid write has the last id, frames.length + 1.
      expect(answers.size).toBe(frames.length + 1);
      expect(answers.get(frames.length + 1)).toEqual({ s: 'ok', d: {} });
      expect(child.exitCode).toBeNull();
      // The key is stored as the literal text `still%2Eup`; decoding it would yield a "." and thus
      // an invalid key.
      expect(await data()).toMatchObject({ subscribers: { 'still%2Eup': true } });
    });

    it('drops a frame that is no JSON and goes on answering', async () => {
      const ws = new WebSocket(`ws://127.0.0.1:${port}/.ws?v=5&ns=${NAMESPACE}`);
      const answer = new Promise<string>((resolve) => {
        ws.on('message', (frame) => {
          // Looks for the id in the raw text, so handshake messages are passed over without being
          // parsed.
          if (frame.toString().includes('"r":7')) resolve(frame.toString());
        });
      });
      ws.on('open', () => {
        // Cut off in the middle, with id 6; the valid frame with id 7 follows on the same socket
        // at once.
        ws.send('{"t":"d","d":{"r":6,');
        ws.send(JSON.stringify({ t: 'd', d: { r: 7, ...put('/subscribers/after', true) } }));
      });
      try {
        expect(JSON.parse(await answer).d.b.s).toBe('ok');
      } finally {
        ws.close();
      }
    });

    // The same refusals as seen through the SDK, which has to turn them into rejected promises. It
    // splits a value of 40,000 characters over several frames, so a permission error there shows
    // that the server put the message together before judging it.
    it.each([
      ['an increment()', (db: Database) => set(ref(db, 'subscribers/inc'), increment(1))],
      ['a value sent in several frames', (db: Database) => set(ref(db, 's'), 'x'.repeat(40000))],
      [
        'an onDisconnect() write',
        (db: Database) => onDisconnect(ref(db, 'subscribers/x')).set(true),
      ],
      ['a get()', (db: Database) => get(ref(db, 'subscribers'))],
    ])('answers the real client, refusing %s', async (_, request) => {
      await expect(request(connect(port))).rejects.toThrow(/permission|not_supported/i);
      expect(child.exitCode).toBeNull();
    });
  });
});

describe('the database server in process', () => {
  let server: LocalDatabaseServer;
  let port: number;
  // Kept apart from `apps` so that these clients can be closed before their own server is.
  const mine: FirebaseApp[] = [];
  const client = () => connect(port, mine);

  beforeAll(async () => {
    port = await freePort();
    server = new LocalDatabaseServer({ port, host: '127.0.0.1' }, NAMESPACE);
    // `root` and `data` are the database before the write, `newData` the tree as it would be after
    // it. `after/second` is therefore accepted only if `first` is already stored when it is
    // judged. The cases use separate paths, because the data is shared and not reset between them.
    server.setRules({
      rules: {
        open: { '.read': true, '.write': true },
        // A write the rules take only after another one.
        after: {
          first: { '.write': true },
          second: { '.write': "root.child('after/first').val() === 1" },
        },
        plain: { $key: { '.write': 'newData.getPriority() === null' } },
        // The room rules' proof check on its own: here proof and token take any write.
        room: {
          token: { '.write': true },
          proof: { '.write': true },
          state: {
            '.write':
              "newData.parent().child('proof').val() !== data.parent().child('proof').val() && newData.parent().child('proof').val().beginsWith(newData.parent().child('token').val() + ':')",
          },
        },
      },
    });
  });
  afterAll(async () => {
    // Clients first: a client that is still online would try to reconnect to a closed server.
    await closeApps(mine);
    await server.close();
  });

  describe('rules engine', () => {
    // firebase-server handed its clock to the rules engine as the priority of every set().
    it('sees no priority on a plain set(), and the one given to setWithPriority()', async () => {
      const db = client();
      await expect(set(ref(db, 'plain/a'), true)).resolves.toBeUndefined();
      await expect(setWithPriority(ref(db, 'plain/b'), true, 5)).rejects.toMatchObject(denied);
    });

    it("compares a multi-path update's new proof with the stored one and the token", async () => {
      const db = client();
      const token = 'hostToken_0123456789-abcdefghijkl';
      await update(ref(db, 'room'), { token, proof: `${token}:first` });
      // Proof and state go in one update, so the rule on `state` sees the new proof in newData and
      // the previous one in data.
      const write = (proof: string, state: number) => update(ref(db, 'room'), { proof, state });
      await expect(write(`${token}:second`, 1)).resolves.toBeUndefined();
      // Refused because the proof equals the stored one. The next write has a new proof without
      // the token in front, and the one after sets the state alone, which leaves the proof
      // unchanged.
      await expect(write(`${token}:second`, 2)).rejects.toMatchObject(denied);
      await expect(write('another:third', 3)).rejects.toMatchObject(denied);
      await expect(set(ref(db, 'room/state'), 4)).rejects.toMatchObject(denied);
      await expect(write(`${token}:fourth`, 5)).resolves.toBeUndefined();
      expect(await server.getValue()).toMatchObject({
        room: { proof: `${token}:fourth`, state: 5 },
      });
    });
  });

  describe('protocol', () => {
    // A client that is still connecting sends what it queued in one go: a room's create, then
    // the turn's first update. firebase-server applied a set a moment later than an update.
    it("judges and applies a client's writes in the order sent, a set before an update", async () => {
      // A fresh client has no open socket yet, so the four writes below queue up and leave
      // together.
      const db = client();
      const writes = Promise.all([
        set(ref(db, 'after/first'), 1),
        update(ref(db, 'after'), { second: 2 }),
        set(ref(db, 'open/order'), 'set'),
        update(ref(db, 'open'), { order: 'update' }),
      ]);
      await expect(writes).resolves.toBeDefined();
      // Applied in the opposite order, `order` would end as 'set', and `second` would have been
      // refused for want of `first`.
      expect(await server.getValue()).toMatchObject({
        after: { first: 1, second: 2 },
        open: { order: 'update' },
      });
    });

    // The stored number gives 5 + 2 = 7. Nothing stored, or a text, counts as 0, so the result is
    // 2.
    it.each([
      ['a stored number', 5, 7],
      ['nothing stored', null, 2],
      ['a stored text', 'five', 2],
    ])('resolves increment(2) over %s', async (_, before, after) => {
      const db = client();
      // Setting null deletes the path, so that row starts from nothing whatever the previous row
      // left there.
      await set(ref(db, 'open/n'), before);
      await update(ref(db, 'open'), { n: increment(2) });
      expect(await server.getValue()).toMatchObject({ open: { n: after } });
    });

    it('answers get() without a listener', async () => {
      await set(ref(client(), 'open/g'), { a: 1 });
      // Read by a second client, which has no cached copy from the write and must ask the server.
      expect((await get(ref(client(), 'open/g'))).val()).toEqual({ a: 1 });
    });

    /** Counts the data pushes the server sends while `action` runs. */
    async function pushesDuring(action: () => Promise<unknown>): Promise<number> {
      // The server runs in this process and shares the ws module, so a spy on the prototype sees
      // the sends of its sockets. The spy still lets them through.
      const spy = jest.spyOn(WebSocket.prototype, 'send');
      try {
        await action();
        // Counted before the finally block runs, since mockRestore also clears the recorded calls.
        return spy.mock.calls.filter(([frame]) => String(frame).includes('"a":"d"')).length;
      } finally {
        spy.mockRestore();
      }
    }
    // Reaches into the server's private `wss`; the cast hides this from the compiler, so renaming
    // that field breaks these cases at run time only.
    const openSockets = () =>
      (server as unknown as { wss: { clients: Set<unknown> } }).wss.clients.size;

    it('pushes a change to 200 watching clients, and nothing once they are gone', async () => {
      const watchers: FirebaseApp[] = [];
      const seen: unknown[][] = [];
      for (let i = 0; i < 200; i++) {
        const values: unknown[] = [];
        seen.push(values);
        onValue(ref(connect(port, watchers), 'open/watched'), (snap) => values.push(snap.val()));
      }
      // Waits for each watcher's first value, the empty path. Writing earlier could let a late
      // listener get 'changed' as its first value, with no push involved.
      await waitFor(() => seen.every((values) => values.length === 1));
      const writer = client();
      await set(ref(writer, 'open/watched'), 'changed');
      await waitFor(() => seen.every((values) => values.includes('changed')));

      // Counts the writer and clients left from earlier cases too, so the check below compares
      // against a difference of 200, not against zero.
      const before = openSockets();
      await closeApps(watchers);
      // The server notices a closed socket a little after the client has closed it, hence the
      // polling.
      await waitFor(() => openSockets() === before - 200);
      // The writer does not listen to the path itself, so a single push here would mean a listener
      // outlived its client.
      expect(await pushesDuring(() => set(ref(writer, 'open/watched'), 'again'))).toBe(0);
    });

    it('stops pushing to a client once its one-off read is done', async () => {
      const writer = client();
      await set(ref(writer, 'open/once'), 1);
      const viewer = client();
      // Resolves on the first value, which shows that the listener did exist on the server before
      // it was dropped.
      await new Promise((resolve) =>
        onValue(ref(viewer, 'open/once'), resolve, { onlyOnce: true }),
      );
      // The client sends its unlisten right after the value; give it time to arrive.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(await pushesDuring(() => set(ref(writer, 'open/once'), 2))).toBe(0);
    });
  });
});
