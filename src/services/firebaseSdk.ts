// The app and the database from the Firebase JS SDK, in one module so that they load as one
// lazy chunk. The web's analytics and messaging come in a chunk of their own (firebaseWebSdk.ts).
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
