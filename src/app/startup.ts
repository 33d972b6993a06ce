import { logEvent } from '../services/analytics';
import { loadBanner } from './loadLater';

let started = false;

/** The once-per-run duties after the first screen shows. */
export function runStartupDuties(): void {
  if (started) return;
  started = true;
  logEvent('App_Launched');
  // The push listeners' code comes in a chunk of its own: nothing before this needs it.
  import('../services/push')
    .then(({ registerPushListeners }) => registerPushListeners())
    .catch((error: unknown) => console.warn('Push notifications unavailable:', error));
  import('./startupDatabase')
    .then(({ initDatabase }) => initDatabase())
    .catch((error: unknown) => console.warn('Database unavailable:', error));
  loadBanner().catch((error: unknown) => console.warn('Could not load the update banner:', error));
}
