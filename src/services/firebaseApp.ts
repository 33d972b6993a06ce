import type { FirebaseApp } from 'firebase/app';

import { firebaseConfig } from './settings';
import { whenIdle } from './whenIdle';

export type FirebaseSdk = typeof import('./firebaseSdk');
export type Firebase = { app: FirebaseApp; sdk: FirebaseSdk };

let loaded: Promise<Firebase> | undefined;

/**
 * The JS SDK and its app, loaded on first use once the first screen has drawn, or at once when
 * that screen needs the database (`soon`: a room's viewer). A failed load (a chunk that could
 * not be fetched) is forgotten, so a later call tries again.
 */
export function loadFirebase({ soon = false } = {}): Promise<Firebase> {
  loaded ??= (soon ? Promise.resolve() : whenIdle())
    .then(() => import('./firebaseSdk'))
    .then((sdk) => ({ sdk, app: sdk.getApps()[0] ?? sdk.initializeApp(firebaseConfig) }))
    .catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
  return loaded;
}
