// Room figures for the benchmark: how long a host's write takes to reach a viewer on loopback,
// alone and with 200 viewers connected (Node clients of the real SDK against the local server).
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

import { median } from './median';

type Row = [figure: string, value: string, unit: string, note?: string];

const WRITES = 100;
const VIEWERS = 200;
const WAIT_MS = 5_000;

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
  const apps: FirebaseApp[] = [host.app];
  try {
    await set(ref(host.db, `rooms/${id}`), {
      token,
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
    ];
  } finally {
    for (const app of apps) {
      goOffline(getDatabase(app));
      await deleteApp(app);
    }
  }
}
