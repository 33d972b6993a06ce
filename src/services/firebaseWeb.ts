import type { FirebaseApp } from 'firebase/app';

import { loadFirebase } from './firebaseApp';

export type FirebaseWebSdk = typeof import('./firebaseWebSdk');

let loaded: Promise<FirebaseWebSdk> | undefined;

/**
 * The app, with the web's analytics and messaging, loaded on first use. A failed load is
 * forgotten, so a later call tries again.
 */
export async function loadFirebaseWeb(): Promise<{ app: FirebaseApp; sdk: FirebaseWebSdk }> {
  const { app } = await loadFirebase();
  loaded ??= import('./firebaseWebSdk').catch((error: unknown) => {
    loaded = undefined;
    throw error;
  });
  return { app, sdk: await loaded };
}
