// Everything the web app takes from the Firebase JS SDK, in one module so that it loads as one
// lazy chunk after the first screen.
export { getApps, initializeApp } from 'firebase/app';
export {
  child,
  connectDatabaseEmulator,
  forceWebSockets,
  getDatabase,
  goOffline,
  goOnline,
  onValue,
  ref,
  remove,
  serverTimestamp,
  set,
  update,
} from 'firebase/database';
export {
  getAnalytics,
  isSupported as isAnalyticsSupported,
  logEvent as logAnalyticsEvent,
} from 'firebase/analytics';
export {
  getMessaging,
  isSupported as isMessagingSupported,
  onMessage as onForegroundMessage,
} from 'firebase/messaging';

// Analytics and push are native on phones: only the web's chunk carries them.
type WebOnly =
  | 'getAnalytics'
  | 'isAnalyticsSupported'
  | 'logAnalyticsEvent'
  | 'getMessaging'
  | 'isMessagingSupported'
  | 'onForegroundMessage';

true satisfies TwinExports<
  Omit<typeof import('./firebaseSdk.web'), WebOnly>,
  Omit<typeof import('./firebaseSdk'), WebOnly>
>;
