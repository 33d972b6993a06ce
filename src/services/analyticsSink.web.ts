import type { EventSink } from './analyticsEvents';
import { loadFirebaseApp } from './firebaseApp';
import { firebaseConfig } from './settings';

/** Web: Firebase Analytics when a measurement id is set and the browser supports it. */
export async function loadAnalyticsSink(): Promise<EventSink | null> {
  if (!firebaseConfig.measurementId || !firebaseConfig.appId) return null;
  const [app, sdk] = await Promise.all([loadFirebaseApp(), import('firebase/analytics')]);
  if (!(await sdk.isSupported())) return null;
  const analytics = sdk.getAnalytics(app);
  return (name) => sdk.logEvent(analytics, name);
}
