import type { DatabaseReference } from 'firebase/database';

import { loadFirebase, type FirebaseSdk } from './firebaseApp';
import { databaseEmulatorHost, parseHostPort } from './settings';

/** The app's one database reference, "subscribers" under the root; set once the client is up. */
export let subscribersRef: DatabaseReference | undefined;

let sdk: FirebaseSdk | undefined;
let ready: Promise<DatabaseReference> | undefined;

/** Sets up the client once; writes issued before it is ready wait for it, in order. */
export function initDatabase(): Promise<DatabaseReference> {
  ready ??= loadFirebase()
    .then(({ app, sdk: databaseSdk }) => {
      sdk = databaseSdk;
      const db = databaseSdk.getDatabase(app);
      const emulator = databaseEmulatorHost ? parseHostPort(databaseEmulatorHost) : undefined;
      if (emulator) {
        // The local server speaks websockets only; after a failed connection the SDK would
        // otherwise retry over long polling, which that server refuses.
        databaseSdk.forceWebSockets();
        databaseSdk.connectDatabaseEmulator(db, emulator.host, emulator.port);
      }
      subscribersRef = databaseSdk.child(databaseSdk.ref(db), 'subscribers');
      return subscribersRef;
    })
    .catch((error: unknown) => {
      ready = undefined;
      throw error;
    });
  return ready;
}

/** Sets true at subscribers/<key>. Never throws and is never awaited; a failure is logged. */
export function writeSubscriber(key: string): void {
  initDatabase()
    .then((ref) => {
      const database = sdk as FirebaseSdk;
      return database.set(database.child(ref, key), true);
    })
    .catch((error: unknown) => {
      console.warn('Subscription write failed:', error);
    });
}
