import type { EventSink } from './analyticsEvents';
import { loadFirebaseWeb } from './firebaseWeb';
import { firebaseConfig } from './settings';

/** Web: Firebase Analytics when a measurement id is set and the browser supports it. */
export async function loadAnalyticsSink(): Promise<EventSink | null> {
  if (!firebaseConfig.measurementId || !firebaseConfig.appId) return null;
  // Started offline, the SDK's set-up fails for the whole run (and unhandled, inside the SDK).
  // Events wait in the queue until the browser is back online.
  if (typeof navigator !== 'undefined' && navigator.onLine === false) {
    await new Promise<void>((resolve) =>
      window.addEventListener('online', () => resolve(), { once: true }),
    );
  }
  const { app, sdk } = await loadFirebaseWeb();
  if (!(await sdk.isAnalyticsSupported())) return null;
  const analytics = sdk.getAnalytics(app);
  return (name) => sdk.logAnalyticsEvent(analytics, name);
}
