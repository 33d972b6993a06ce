import { TurboModuleRegistry } from 'react-native';

import type { EventSink } from './analyticsEvents';

/** Android/iOS: the native SDK, present only in a development build (not in Expo Go or Jest). */
export async function loadAnalyticsSink(): Promise<EventSink | null> {
  if (!TurboModuleRegistry.get('NativeRNFBTurboApp')) return null;
  const { getAnalytics, logEvent } = await import('@react-native-firebase/analytics');
  const analytics = getAnalytics();
  return (name) => {
    Promise.resolve(logEvent(analytics, name)).catch((error: unknown) =>
      console.warn('Analytics failed:', error),
    );
  };
}
