import type { FirebaseApp } from 'firebase/app';

import { loadFirebase } from './firebaseApp';

export type FirebaseWebSdk = typeof import('./firebaseSdk.web');

/** On the web the SDK module also carries analytics and messaging. */
export async function loadFirebaseWeb(): Promise<{ app: FirebaseApp; sdk: FirebaseWebSdk }> {
  const { app, sdk } = await loadFirebase();
  return { app, sdk: sdk as unknown as FirebaseWebSdk };
}
