// Everything the app takes from the Firebase JS SDK, in one module so that it loads as one lazy
// chunk. Android and iOS use it for the database only (their analytics and push are native).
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
