import { loadFirebase } from '../services/firebaseApp';
import { ROOM_ID } from '../services/roomIds';
import { loadImporter, loadLater, loadViewer } from './loadLater';

const warn = (error: unknown) => console.warn('Could not load the screen yet:', error);

/**
 * Starts fetching what the page's own address draws before the first render, so the fetch runs
 * while the first chunk is still at work: a room's link needs the viewer and the database
 * client (and the room's state, as soon as the viewer's code is there), a deck link its page,
 * any other screen but Home the later chunk. Home fetches that after it has drawn.
 */
export function fetchOpeningChunk(): void {
  if (typeof window === 'undefined') return;
  const path = window.location.pathname;
  if (path.startsWith('/room/')) {
    // A TV's /room/<id>, or the other team's /room/<id>/watch: both follow the room.
    const [id] = path.slice('/room/'.length).split('/');
    loadViewer()
      .then((viewer) => {
        if (ROOM_ID.test(id)) viewer.watchRoomEarly(id);
      })
      .catch(warn);
    loadFirebase({ soon: true }).catch(warn);
  } else if (path === '/import') {
    loadImporter().catch(warn);
  } else if (path !== '/') {
    loadLater().catch(warn);
  }
}
