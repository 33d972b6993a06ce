import { logEvent } from '../services/analytics';
import { initDatabase } from '../services/database';
import { registerPushListeners } from '../services/push';
import { loadBanner } from './loadLater';

let started = false;

/** The once-per-run duties after the first screen shows. */
export function runStartupDuties(): void {
  if (started) return;
  started = true;
  logEvent('App_Launched');
  registerPushListeners();
  initDatabase().catch((error: unknown) => console.warn('Database unavailable:', error));
  loadBanner().catch((error: unknown) => console.warn('Could not load the update banner:', error));
}
