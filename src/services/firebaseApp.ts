import type { FirebaseApp } from 'firebase/app';

import { firebaseConfig } from './settings';

let app: Promise<FirebaseApp> | undefined;

/**
 * The JS SDK's app, loaded on first use so that the first screen draws without it.
 * A failed load (a chunk that could not be fetched) is forgotten, so a later call tries again.
 */
export function loadFirebaseApp(): Promise<FirebaseApp> {
  app ??= import('firebase/app')
    .then(({ getApps, initializeApp }) => getApps()[0] ?? initializeApp(firebaseConfig))
    .catch((error: unknown) => {
      app = undefined;
      throw error;
    });
  return app;
}
