// Room figures for the benchmark: how long a host's write takes to reach a viewer on loopback,
// alone and with 200 viewers connected, and, with those 200 TVs still connected, how long the
// other team's buzz takes to fail the card on the host and the host's next card to reach their
// phone (Node clients of the real SDK against the local server).
import { randomBytes } from 'crypto';
import { deleteApp, initializeApp, setLogLevel, type FirebaseApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  getDatabase,
  goOffline,
  onValue,
  ref,
  serverTimestamp,
  set,
  update,
  type Database,
} from 'firebase/database';
import { performance } from 'perf_hooks';

import * as engine from '../src/game/engine';
import { median } from './median';

type Row = [figure: string, value: string, unit: string, note?: string];

const WRITES = 100;
const VIEWERS = 200;
const WAIT_MS = 5_000;
/** Cards the other team buzzes, one buzz each. */
const CARDS = 100;

function client(port: number, name: string): { app: FirebaseApp; db: Database } {
  const app = initializeApp(
    { projectId: 'demo-wendlegame', databaseURL: `http://127.0.0.1:${port}?ns=demo-wendlegame` },
    name,
  );
  const db = getDatabase(app);
  connectDatabaseEmulator(db, '127.0.0.1', port);
  return { app, db };
}

const text = (length: number) => randomBytes(length).toString('base64url').slice(0, length);

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function state(seq: number, score: number) {
  return {
    seq,
    round: 1,
    rounds: 2,
    turn: 0,
    teams: {
      0: { index: 0, score, skips: 0 },
      1: { index: 1, score: 0, skips: 0 },
    },
    paused: false,
    length: 60,
    ended: false,
    lang: 'en',
  };
}

/** Medians and 95th percentiles, in ms, of WRITES writes each followed until `seen` says so. */
async function measure(
  hostDb: Database,
  id: string,
  token: string,
  from: number,
  seen: (score: number) => Promise<void>,
) {
  const times: number[] = [];
  for (let i = from + 1; i <= from + WRITES; i++) {
    const arrived = seen(i);
    const started = performance.now();
    // The rules take only a higher sequence number than the room holds.
    await update(ref(hostDb, `rooms/${id}`), {
      state: state(1000 + i, i),
      proof: `${token}:${text(22)}`,
    });
    await arrived;
    times.push(performance.now() - started);
  }
  return { median: median(times), p95: percentile(times, 95) };
}

/** Resolves when `test` holds for a value `onValue` delivers at `path`, or fails after WAIT_MS. */
function follow(db: Database, path: string) {
  let latest: unknown = null;
  let waiting: { test: (value: unknown) => boolean; resolve: () => void } | null = null;
  const stop = onValue(ref(db, path), (snapshot) => {
    latest = snapshot.val();
    if (waiting?.test(latest)) waiting.resolve();
  });
  const until = (test: (value: unknown) => boolean) =>
    new Promise<void>((resolve, reject) => {
      if (test(latest)) return resolve();
      const timer = setTimeout(() => reject(new Error(`nothing came at ${path}`)), WAIT_MS);
      waiting = {
        test,
        resolve: () => {
          clearTimeout(timer);
          waiting = null;
          resolve();
        },
      };
    });
  return { until, stop };
}

/**
 * The other team's phone and the host, as the app plays them: the host writes the top card with
 * the state and a proof, the phone buzzes it, the host's buzz listener fails it in the engine
 * (ignoring a buzz for a card no longer on top) and writes the next. Medians and 95th
 * percentiles, in ms, of the buzz until the fail is applied, and of the card's write until the
 * phone has it.
 */
async function measureBuzzes(
  hostDb: Database,
  phoneDb: Database,
  room: { id: string; token: string; watchToken: string },
) {
  const { id, token, watchToken } = room;
  const pile = Array.from({ length: CARDS + 1 }, (_, i) => [
    `WORD${i}`,
    ...['ONE', 'TWO', 'THREE', 'FOUR', 'FIVE'],
  ]);
  const fresh = engine.initialGameState({ totalTime: 150, totalRounds: 2 });
  let game = engine.startTurn(engine.setWordlist(fresh, pile));
  const secretPath = `rooms/${id}/watch/${watchToken}`;
  let failed: ((position: number) => void) | null = null;
  const heard = new Set<string>();
  const stopBuzzes = onValue(ref(hostDb, `${secretPath}/buzz`), (snapshot) => {
    for (const name of Object.keys((snapshot.val() as object | null) ?? {})) {
      if (heard.has(name)) continue;
      heard.add(name);
      const position = Number(name);
      if (!game.timerRunning || position !== game.position) continue;
      game = engine.onFailClicked(game);
      failed?.(position);
    }
  });
  const phone = follow(phoneDb, `${secretPath}/card`);
  const cardTimes: number[] = [];
  const buzzTimes: number[] = [];
  try {
    for (let i = 0; i < CARDS; i++) {
      const position = game.position;
      const [word, ...forbidden] = engine.topCard(game)!;
      const shown = phone.until((value) => (value as { position?: number })?.position === position);
      const written = performance.now();
      await update(ref(hostDb, `rooms/${id}`), {
        state: state(5000 + i, game.players[0].score),
        [`watch/${watchToken}/card`]: { position, word, forbidden },
        proof: `${token}:${text(22)}`,
      });
      await shown;
      cardTimes.push(performance.now() - written);

      const applied = new Promise<number>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('a buzz never failed its card')), WAIT_MS);
        failed = () => {
          clearTimeout(timer);
          failed = null;
          resolve(performance.now());
        };
      });
      const buzzed = performance.now();
      await set(ref(phoneDb, `${secretPath}/buzz/${position}`), { at: serverTimestamp() });
      buzzTimes.push((await applied) - buzzed);
    }
  } finally {
    stopBuzzes();
    phone.stop();
  }
  return {
    buzz: { median: median(buzzTimes), p95: percentile(buzzTimes, 95) },
    card: { median: median(cardTimes), p95: percentile(cardTimes, 95) },
  };
}

/** Resolves when `score` shows in the viewer's copy of the room, or fails after WAIT_MS. */
function watcher(db: Database, id: string) {
  let current = -1;
  let waiting: { score: number; resolve: () => void } | null = null;
  const stop = onValue(ref(db, `rooms/${id}/state`), (snapshot) => {
    const value = snapshot.val() as { teams?: { 0?: { score?: number } } } | null;
    current = value?.teams?.[0]?.score ?? -1;
    if (waiting && current >= waiting.score) waiting.resolve();
  });
  const seen = (score: number) =>
    new Promise<void>((resolve, reject) => {
      if (current >= score) return resolve();
      const timer = setTimeout(() => reject(new Error('a viewer missed a write')), WAIT_MS);
      waiting = {
        score,
        resolve: () => {
          clearTimeout(timer);
          waiting = null;
          resolve();
        },
      };
    });
  return { seen, stop };
}

export async function roomRows(port: number): Promise<Row[]> {
  setLogLevel('error');
  const host = client(port, 'bench-host');
  const id = text(10).replace(/[-_]/g, 'x');
  const token = text(43);
  const watchToken = text(43);
  const apps: FirebaseApp[] = [host.app];
  try {
    await set(ref(host.db, `rooms/${id}`), {
      token,
      watchToken,
      proof: `${token}:${text(22)}`,
      state: state(1000, 0),
      host: { lastSeen: serverTimestamp() },
    });
    const viewer = client(port, 'bench-viewer');
    apps.push(viewer.app);
    const alone = watcher(viewer.db, id);
    await alone.seen(0);
    const one = await measure(host.db, id, token, 0, alone.seen);

    const crowd = Array.from({ length: VIEWERS - 1 }, (_, i) => client(port, `bench-crowd-${i}`));
    apps.push(...crowd.map((c) => c.app));
    const watchers = crowd.map((c) => watcher(c.db, id));
    await Promise.all(watchers.map((w) => w.seen(WRITES)));
    // Each write counts until every one of the 200 viewers has it.
    const all = [alone, ...watchers];
    const many = await measure(host.db, id, token, WRITES, (score) =>
      Promise.all(all.map((w) => w.seen(score))).then(() => {}),
    );
    // The 200 TVs stay connected and get every state the cards bring.
    const phone = client(port, 'bench-phone');
    apps.push(phone.app);
    const buzzes = await measureBuzzes(host.db, phone.db, { id, token, watchToken });
    const ms = (n: number) => n.toFixed(1);
    return [
      [
        `room write to a viewer, loopback (${WRITES} writes)`,
        ms(one.median),
        'ms median',
        `p95 ${ms(one.p95)} ms`,
      ],
      [
        `room write to all of ${VIEWERS} viewers, loopback (${WRITES} writes)`,
        ms(many.median),
        'ms median',
        `p95 ${ms(many.p95)} ms`,
      ],
      [
        `buzz to the fail applied on the host, ${VIEWERS} TVs connected (${CARDS} cards)`,
        ms(buzzes.buzz.median),
        'ms median',
        `p95 ${ms(buzzes.buzz.p95)} ms (goal <= 50)`,
      ],
      [
        `host's card change to the other team's phone, ${VIEWERS} TVs connected (${CARDS} cards)`,
        ms(buzzes.card.median),
        'ms median',
        `p95 ${ms(buzzes.card.p95)} ms (goal <= 50)`,
      ],
    ];
  } finally {
    for (const app of apps) {
      goOffline(getDatabase(app));
      await deleteApp(app);
    }
  }
}
