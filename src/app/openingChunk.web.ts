import { loadFirebase } from '../services/firebaseApp';
import { ROOM_ID } from '../services/roomIds';
import { loadImporter, loadLater, loadViewer } from './loadLater';

const warn = (error: unknown) => console.warn('Could not load the screen yet:', error);

let opening: Promise<unknown> = Promise.resolve();
let waits = false;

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
    const viewer = loadViewer();
    loadFirebase({ soon: true }).catch(warn);
    waits = ROOM_ID.test(id);
    opening = viewer.then((chunk) => (waits ? chunk.watchRoomEarly(id) : undefined)).catch(warn);
  } else if (path === '/import') {
    loadImporter().catch(warn);
  } else if (path !== '/') {
    loadLater().catch(warn);
  }
}

/**
 * Whether the first screen waits for the opening: a room's link, whose page draws the game once
 * the room has answered (for a moment at most), rather than "Joining the room…" first. The first
 * render is one long task; drawn after the answer, it neither holds back the connection's first
 * turns and messages nor has to draw the room a second time.
 */
export function openingWaits(): boolean {
  return waits;
}

/** Settles once the opening has what it waits for, or has stopped waiting. */
export function openingStarted(): Promise<unknown> {
  return opening;
}

true satisfies TwinExports<typeof import('./openingChunk.web'), typeof import('./openingChunk')>;
