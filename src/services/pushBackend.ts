/*
 * Connects the app's two push handlers to the native messaging SDK and returns their unsubscribe
 * functions, which the caller keeps.
 */
import { TurboModuleRegistry } from 'react-native';

import type { PushHandlers, PushMessage } from './pushMessage';

export type { PushHandlers, PushMessage } from './pushMessage';

/** Android/iOS: the native messaging SDK when the development build carries it; else nothing. */
export async function registerPushBackend(handlers: PushHandlers): Promise<(() => void)[]> {
  // `get` gives null for an absent module, so the messaging package is imported only where its
  // native half exists.
  if (!TurboModuleRegistry.get('NativeRNFBTurboApp')) return [];
  const { getMessaging, onNotificationOpenedApp, onMessage } =
    await import('@react-native-firebase/messaging');
  const messaging = getMessaging();
  return [
    onNotificationOpenedApp(messaging, (m) => handlers.onNotificationOpened(m as PushMessage)),
    onMessage(messaging, (m) => handlers.onForegroundMessage(m as PushMessage)),
  ];
}
