import type { EventSink } from './analyticsEvents';
import { loadFirebaseWeb } from './firebaseWeb';
import { firebaseConfig } from './settings';

function online(): Promise<void> {
  if (typeof navigator === 'undefined' || navigator.onLine !== false) return Promise.resolve();
  return new Promise((resolve) =>
    window.addEventListener('online', () => resolve(), { once: true }),
  );
}

/** Web: Firebase Analytics when a measurement id is set and the browser supports it. */
export async function loadAnalyticsSink(): Promise<EventSink | null> {
  if (!firebaseConfig.measurementId || !firebaseConfig.appId) return null;
  await online();
  const { app, sdk } = await loadFirebaseWeb();
  if (!(await sdk.isAnalyticsSupported())) return null;
  // Started offline, the SDK's set-up fails for the whole run with an error of its own: check
  // again after the awaits above, right before it starts. Events wait in the queue meanwhile.
  while (navigator.onLine === false) await online();
  const analytics = sdk.getAnalytics(app);
  return (name) => sdk.logAnalyticsEvent(analytics, name);
}

true satisfies TwinExports<typeof import('./analyticsSink.web'), typeof import('./analyticsSink')>;
