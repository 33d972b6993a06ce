import type { Database, DatabaseReference } from 'firebase/database';

import { loadFirebase, type FirebaseSdk } from './firebaseApp';
import { databaseEmulatorHost, parseHostPort } from './settings';

/** The app's one database reference, "subscribers" under the root; set once the client is up. */
export let subscribersRef: DatabaseReference | undefined;

/**
 * How long the connection stays up for a write that has no answer yet. A lost connection never
 * fails a write, it only leaves it pending; the client keeps it and sends it the next time it
 * goes online.
 */
export const WRITE_WAIT_MS = 10_000;

export type Client = { sdk: FirebaseSdk; db: Database; subscribers: DatabaseReference };

let ready: Promise<Client> | undefined;
let holds = 0;

/**
 * Sets the client up once; writes issued before it is ready wait for it, in order. The client
 * stays offline until something needs the connection, so no socket, reconnection or network
 * monitor lives through a game.
 */
export function client(): Promise<Client> {
  ready ??= loadFirebase()
    .then(({ app, sdk }) => {
      const db = sdk.getDatabase(app);
      const emulator = databaseEmulatorHost ? parseHostPort(databaseEmulatorHost) : undefined;
      if (emulator) {
        // The local server speaks websockets only; after a failed connection the SDK would
        // otherwise retry over long polling, which that server refuses.
        sdk.forceWebSockets();
        sdk.connectDatabaseEmulator(db, emulator.host, emulator.port);
      }
      const subscribers = sdk.child(sdk.ref(db), 'subscribers');
      // The first reference opens the connection; nothing needs it yet.
      if (holds === 0) sdk.goOffline(db);
      subscribersRef = subscribers;
      return { sdk, db, subscribers };
    })
    .catch((error: unknown) => {
      ready = undefined;
      throw error;
    });
  return ready;
}

export function initDatabase(): Promise<DatabaseReference> {
  return client().then(({ subscribers }) => subscribers);
}

/**
 * Keeps the client online until the returned release is called (once; later calls do nothing).
 * The connection closes when nothing holds it any more.
 */
export function holdConnection(): () => void {
  holds += 1;
  const up = client().then(({ sdk, db }) => {
    if (holds > 0) sdk.goOnline(db);
  });
  up.catch(() => {});
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    up.then(() => client())
      .then(({ sdk, db }) => {
        if (holds === 0) sdk.goOffline(db);
      })
      .catch(() => {});
  };
}

/** Sets true at subscribers/<key>. Never throws and is never awaited; a failure is logged. */
export function writeSubscriber(key: string): void {
  const release = holdConnection();
  const timer = setTimeout(release, WRITE_WAIT_MS);
  client()
    .then(({ sdk, subscribers }) => sdk.set(sdk.child(subscribers, key), true))
    .catch((error: unknown) => {
      console.warn('Subscription write failed:', error);
    })
    .finally(() => {
      clearTimeout(timer);
      release();
    });
}
