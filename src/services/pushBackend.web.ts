import { loadFirebaseApp } from './firebaseApp';
import type { PushHandlers, PushMessage } from './pushBackend';
import { firebaseConfig } from './settings';

export type { PushHandlers, PushMessage } from './pushBackend';

/**
 * Web: foreground messages through Firebase Messaging when the project is configured for it
 * and the browser supports it. Opened notifications are the service worker's business there.
 */
export async function registerPushBackend(handlers: PushHandlers): Promise<(() => void)[]> {
  if (!firebaseConfig.messagingSenderId || !firebaseConfig.appId || !firebaseConfig.apiKey) {
    return [];
  }
  const [app, sdk] = await Promise.all([loadFirebaseApp(), import('firebase/messaging')]);
  if (!(await sdk.isSupported())) return [];
  const messaging = sdk.getMessaging(app);
  return [
    sdk.onMessage(messaging, (m) => handlers.onForegroundMessage(m as unknown as PushMessage)),
  ];
}
