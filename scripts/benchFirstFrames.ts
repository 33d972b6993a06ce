// First frames for the benchmark: from the start of a cold navigation (a new browser context,
// service workers blocked) to the first frame drawn with a page's content, noted by the page
// itself. Home's is its "Play"; a room's viewer, the round line from the live state; a deck
// link's page, the deck's title.
import type { Browser, Page } from '@playwright/test';
import { randomBytes } from 'crypto';
import { deleteApp, initializeApp, setLogLevel } from 'firebase/app';
import {
  connectDatabaseEmulator,
  getDatabase,
  goOffline,
  ref,
  serverTimestamp,
  set,
} from 'firebase/database';

import { deckLink } from '../src/decks/deckLink';
import { everydayDeck } from './benchDeckLinks';
import { isLoopback } from './loopback';

export async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  await context.route('**/*', (route) =>
    isLoopback(route.request().url()) ? route.continue() : route.abort(),
  );
  return context.newPage();
}

/**
 * A page-side watch for the first element whose own text is `text` (exactly, or as a regular
 * expression's source) and which has a size; the frame after it has been drawn is noted. A text,
 * not a function: tsx would wrap inner functions in a helper the page lacks.
 */
function watchFor(text: string | RegExp): string {
  const test =
    typeof text === 'string'
      ? `(t) => t === ${JSON.stringify(text)}`
      : `(t) => new RegExp(${JSON.stringify(text.source)}).test(t)`;
  return `
    const matches = ${test};
    const shown = () => {
      const walker = document.createTreeWalker(document.body || document, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!matches(node.data.trim())) continue;
        const box = node.parentElement && node.parentElement.getBoundingClientRect();
        if (box && box.height > 0 && box.width > 0) return true;
      }
      return false;
    };
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => { window.contentShownAt = performance.now(); });
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  `;
}

/** Milliseconds to the first frame with `text` of one cold load of `url` (in a page of `open`). */
export async function coldFirstFrame(
  browser: Browser,
  url: string,
  text: string | RegExp,
  open: (browser: Browser) => Promise<Page> = newPage,
): Promise<number> {
  const page = await open(browser);
  try {
    await page.addInitScript(watchFor(text));
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => (window as unknown as { contentShownAt?: number }).contentShownAt,
      undefined,
      { timeout: 30_000 },
    );
    return Number(await handle.jsonValue());
  } finally {
    await page.context().close();
  }
}

/** A room as a game's phone opens it, live on the local database server, until `close`. */
export async function openLiveRoom(
  port: number,
): Promise<{ id: string; close: () => Promise<void> }> {
  setLogLevel('error');
  const app = initializeApp(
    { projectId: 'demo-wendlegame', databaseURL: `http://127.0.0.1:${port}?ns=demo-wendlegame` },
    `bench-live-room-${Date.now()}`,
  );
  const db = getDatabase(app);
  connectDatabaseEmulator(db, '127.0.0.1', port);
  const text = (length: number) => randomBytes(length).toString('base64url').slice(0, length);
  const id = text(10).replace(/[-_]/g, 'x');
  const token = text(43);
  await set(ref(db, `rooms/${id}`), {
    token,
    watchToken: text(43),
    proof: `${token}:${text(22)}`,
    state: {
      seq: Date.now(),
      round: 2,
      rounds: 4,
      turn: 1,
      teams: {
        0: { index: 0, score: 3, skips: 1 },
        1: { index: 1, score: 2, skips: 0 },
      },
      paused: true,
      length: 42,
      ended: false,
      lang: 'en',
    },
    host: { lastSeen: serverTimestamp() },
  });
  return {
    id,
    close: async () => {
      goOffline(db);
      await deleteApp(app);
    },
  };
}

/** What each page draws first that a player came for, and where. */
export function contentPages(base: string, roomId: string) {
  const deck = everydayDeck(50);
  return {
    home: { url: `${base}/`, text: 'Play' },
    room: { url: `${base}/room/${roomId}`, text: 'Round 2 of 4' },
    import: { url: deckLink(`${base}/import`, deck), text: deck.title },
  };
}
