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
import path from 'path';

import { LocalDatabaseServer } from './db-server';
import { freePort } from './localPorts';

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

const NAMESPACE = 'demo-wendlegame';
const denied = { code: 'PERMISSION_DENIED' };

const apps: FirebaseApp[] = [];
let appCount = 0;
function connect(port: number, list = apps): Database {
  const app = initializeApp(
    { projectId: NAMESPACE, databaseURL: `http://127.0.0.1:${port}?ns=${NAMESPACE}` },
    `db-server-test-${++appCount}`,
  );
  list.push(app);
  const database = getDatabase(app);
  connectDatabaseEmulator(database, '127.0.0.1', port);
  return database;
}
async function closeApps(list: FirebaseApp[]) {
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

async function waitFor(condition: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

type Reply = { status: number; headers: http.IncomingHttpHeaders; body: string };

function request(url: string, method = 'GET', headers: Record<string, string> = {}) {
  return new Promise<Reply>((resolve, reject) => {
    http
      .request(url, { method, headers }, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      })
      .on('error', reject)
      .end();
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
    const done = () => {
      clearTimeout(timer);
      ws.close();
      resolve(answers);
    };
    const timer = setTimeout(done, 3000);
    ws.on('open', () => {
      bodies.forEach((body, i) => ws.send(JSON.stringify({ t: 'd', d: { r: i + 1, ...body } })));
    });
    ws.on('message', (data) => {
      const text = data.toString();
      if (/^\d+$/.test(text)) return; // frame count
      const message = JSON.parse(text);
      if (message.t !== 'd' || message.d.r === undefined) return;
      answers.set(message.d.r, message.d.b);
      if (answers.size === bodies.length) done();
    });
  });
}

describe('the database server process', () => {
  const token = randomBytes(32).toString('hex');
  const withToken = { 'x-control-token': token };
  let child: ChildProcess;
  let port: number;
  let control: string;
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
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    await new Promise<void>((resolve, reject) => {
      child.once('exit', (code) => reject(new Error(`db-server exited (${code})`)));
      child.stdout?.on('data', (chunk: Buffer) => {
        if (chunk.toString().includes('database server on')) resolve();
      });
    });
  });

  afterAll(async () => {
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
    it.each([
      ['GET /data without a token', 'GET', '/data', {}],
      ['GET /data with a wrong token', 'GET', '/data', { 'x-control-token': 'f'.repeat(64) }],
      ['GET /data with a shorter token', 'GET', '/data', { 'x-control-token': token.slice(1) }],
      ['the token in another header', 'GET', '/data', { authorization: token }],
      ["a page's no-cors POST /reset", 'POST', '/reset', { ...page, 'content-type': 'text/plain' }],
      ['POST /stop without a token', 'POST', '/stop', {}],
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
      await set(ref(connect(port), 'subscribers/kept'), true);
      const reply = await request(`${control}${route}`, method, headers);
      expect(reply.status).toBe(403);
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
      expect(await data()).toMatchObject({ subscribers: { kept: true } });
    });

    it('empties the database on POST /reset with the token', async () => {
      await set(ref(connect(port), 'subscribers/gone'), true);
      expect((await request(`${control}/reset`, 'POST', withToken)).status).toBe(204);
      expect(await data()).toBeNull();
    });
  });

  describe('bad frames', () => {
    const put = (p: unknown, d?: unknown) => ({ a: 'p', b: { p, d } });
    const merge = (p: string, d: unknown) => ({ a: 'm', b: { p, d } });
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
      const answers = await rawRequests(port, [
        ...frames.map(([, body]) => body),
        put('/subscribers/still%2Eup', true),
      ]);
      expect(answers.size).toBe(frames.length + 1);
      expect(answers.get(frames.length + 1)).toEqual({ s: 'ok', d: {} });
      expect(child.exitCode).toBeNull();
      expect(await data()).toMatchObject({ subscribers: { 'still%2Eup': true } });
    });

    it('drops a frame that is no JSON and goes on answering', async () => {
      const ws = new WebSocket(`ws://127.0.0.1:${port}/.ws?v=5&ns=${NAMESPACE}`);
      const answer = new Promise<string>((resolve) => {
        ws.on('message', (frame) => {
          if (frame.toString().includes('"r":7')) resolve(frame.toString());
        });
      });
      ws.on('open', () => {
        ws.send('{"t":"d","d":{"r":6,');
        ws.send(JSON.stringify({ t: 'd', d: { r: 7, ...put('/subscribers/after', true) } }));
      });
      try {
        expect(JSON.parse(await answer).d.b.s).toBe('ok');
      } finally {
        ws.close();
      }
    });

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
  const mine: FirebaseApp[] = [];
  const client = () => connect(port, mine);

  beforeAll(async () => {
    port = await freePort();
    server = new LocalDatabaseServer({ port, host: '127.0.0.1' }, NAMESPACE);
    server.setRules({
      rules: {
        open: { '.read': true, '.write': true },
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
      const write = (proof: string, state: number) => update(ref(db, 'room'), { proof, state });
      await expect(write(`${token}:second`, 1)).resolves.toBeUndefined();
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
    it.each([
      ['a stored number', 5, 7],
      ['nothing stored', null, 2],
      ['a stored text', 'five', 2],
    ])('resolves increment(2) over %s', async (_, before, after) => {
      const db = client();
      await set(ref(db, 'open/n'), before);
      await update(ref(db, 'open'), { n: increment(2) });
      expect(await server.getValue()).toMatchObject({ open: { n: after } });
    });

    it('answers get() without a listener', async () => {
      await set(ref(client(), 'open/g'), { a: 1 });
      expect((await get(ref(client(), 'open/g'))).val()).toEqual({ a: 1 });
    });

    /** Counts the data pushes the server sends while `action` runs. */
    async function pushesDuring(action: () => Promise<unknown>): Promise<number> {
      const spy = jest.spyOn(WebSocket.prototype, 'send');
      try {
        await action();
        return spy.mock.calls.filter(([frame]) => String(frame).includes('"a":"d"')).length;
      } finally {
        spy.mockRestore();
      }
    }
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
      await waitFor(() => seen.every((values) => values.length === 1));
      const writer = client();
      await set(ref(writer, 'open/watched'), 'changed');
      await waitFor(() => seen.every((values) => values.includes('changed')));

      const before = openSockets();
      await closeApps(watchers);
      await waitFor(() => openSockets() === before - 200);
      expect(await pushesDuring(() => set(ref(writer, 'open/watched'), 'again'))).toBe(0);
    });

    it('stops pushing to a client once its one-off read is done', async () => {
      const writer = client();
      await set(ref(writer, 'open/once'), 1);
      const viewer = client();
      await new Promise((resolve) =>
        onValue(ref(viewer, 'open/once'), resolve, { onlyOnce: true }),
      );
      // The client sends its unlisten right after the value; give it time to arrive.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(await pushesDuring(() => set(ref(writer, 'open/once'), 2))).toBe(0);
    });
  });
});
