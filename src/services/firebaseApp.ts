import type { FirebaseApp } from 'firebase/app';

import { firebaseConfig } from './settings';
import { whenIdle } from './whenIdle';

export type FirebaseSdk = typeof import('./firebaseSdk');
export type Firebase = { app: FirebaseApp; sdk: FirebaseSdk };

let loaded: Promise<Firebase> | undefined;

/**
 * The JS SDK and its app, loaded on first use so that the first screen draws without them.
 * A failed load (a chunk that could not be fetched) is forgotten, so a later call tries again.
 */
export function loadFirebase(): Promise<Firebase> {
  loaded ??= whenIdle()
    .then(() => import('./firebaseSdk'))
    .then((sdk) => ({ sdk, app: sdk.getApps()[0] ?? sdk.initializeApp(firebaseConfig) }))
    .catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
  return loaded;
}
