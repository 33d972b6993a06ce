import { loadFirebaseWeb } from './firebaseWeb';
import type { PushHandlers, PushMessage } from './pushMessage';
import { firebaseConfig } from './settings';

export type { PushHandlers, PushMessage } from './pushMessage';

/**
 * Web: foreground messages through Firebase Messaging when the project is configured for it
 * and the browser supports it. Opened notifications are the service worker's business there.
 */
export async function registerPushBackend(handlers: PushHandlers): Promise<(() => void)[]> {
  if (!firebaseConfig.messagingSenderId || !firebaseConfig.appId || !firebaseConfig.apiKey) {
    return [];
  }
  const { app, sdk } = await loadFirebaseWeb();
  if (!(await sdk.isMessagingSupported())) return [];
  const messaging = sdk.getMessaging(app);
  return [
    sdk.onForegroundMessage(messaging, (m) =>
      handlers.onForegroundMessage(m as unknown as PushMessage),
    ),
  ];
}

true satisfies TwinExports<typeof import('./pushBackend.web'), typeof import('./pushBackend')>;
