// What the web app alone takes from the Firebase JS SDK, analytics and messaging (phones have
// them native), in a lazy chunk apart from the database's: a room's viewer, which waits for the
// database, never waits for these.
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
