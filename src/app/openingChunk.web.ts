import { loadFirebase } from '../services/firebaseApp';
import { loadImporter, loadLater, loadViewer } from './loadLater';

const warn = (error: unknown) => console.warn('Could not load the screen yet:', error);

/**
 * Starts fetching what the page's own address draws before the first render, so the fetch runs
 * while the first chunk is still at work: a room's link needs the viewer and the database
 * client, a deck link its page, any other screen but Home the later chunk. Home fetches that
 * after it has drawn.
 */
export function fetchOpeningChunk(): void {
  if (typeof window === 'undefined') return;
  const path = window.location.pathname;
  if (path.startsWith('/room/')) {
    loadViewer().catch(warn);
    loadFirebase({ soon: true }).catch(warn);
  } else if (path === '/import') {
    loadImporter().catch(warn);
  } else if (path !== '/') {
    loadLater().catch(warn);
  }
}
