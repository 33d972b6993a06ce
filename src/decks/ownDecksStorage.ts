import { inTurn as inStorageTurn, type Done, type StorageTurn } from '../services/storage';
import { FORBIDDEN_COUNT, MAX_DECKS } from './cardRules';
import type { OwnCard, OwnDeck } from './ownDeck';
import { t } from '../texts';

const STORAGE_KEY = 'CUSTOM_DECKS';
const BACKUP_KEY = 'CUSTOM_DECKS_BACKUP';
type Keys = typeof STORAGE_KEY | typeof BACKUP_KEY;
type Store = StorageTurn<Keys>;
const VERSION = 1;
// Unreadable texts the backup keeps, oldest first. Past this, nothing is written over the key.
const MAX_BACKUPS = 10;

type Stored = { version: typeof VERSION; decks: readonly OwnDeck[] };

/** What the key held: decks read, a value we cannot read (kept as text), or a failed read. */
type Read =
  | { kind: 'read'; decks: OwnDeck[] }
  | { kind: 'unreadable'; decks: OwnDeck[]; text: string }
  | { kind: 'failed' };

const ID = /^[a-z0-9]{1,32}$/;

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function readCard(value: unknown): OwnCard | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, word, forbidden } = value as Record<string, unknown>;
  if (!isText(id) || !ID.test(id) || !isText(word)) return undefined;
  if (!Array.isArray(forbidden) || forbidden.length !== FORBIDDEN_COUNT) return undefined;
  if (!forbidden.every(isText)) return undefined;
  return { id, word, forbidden: [...forbidden] };
}

function readDeck(value: unknown): OwnDeck | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, title, cards, pending } = value as Record<string, unknown>;
  if (!isText(id) || !ID.test(id) || !isText(title) || !Array.isArray(cards)) return undefined;
  if (pending !== undefined && !isText(pending)) return undefined;
  const read = cards.map(readCard);
  if (!read.every((card) => card !== undefined)) return undefined;
  return { id, title, cards: read, ...(pending ? { pending } : {}) };
}

/** Where the object that opens at `start` closes (the index after it), or -1 if it never does. */
function endOfObject(text: string, start: number): number {
  let depth = 0;
  let inString = false;
  for (let i = start; i < text.length; i++) {
    const char = text[i];
    if (inString) {
      if (char === '\\') i++;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '{' || char === '[') depth++;
    else if ((char === '}' || char === ']') && --depth === 0) return i + 1;
  }
  return -1;
}

// How our own writes begin; a text cut short (a write that stopped part-way) still does.
const HEAD = /^\s*\{\s*"version"\s*:\s*1\s*,\s*"decks"\s*:\s*\[/;

/** The decks of a text that is no JSON, as far as they read whole before it breaks off. */
function decksBeforeTheCut(text: string): OwnDeck[] {
  const head = HEAD.exec(text);
  if (!head) return [];
  const decks: OwnDeck[] = [];
  const ids = new Set<string>();
  let at = head[0].length;
  const skipSpace = () => {
    while (at < text.length && /\s/.test(text[at])) at++;
  };
  for (;;) {
    skipSpace();
    if (text[at] !== '{') break;
    const end = endOfObject(text, at);
    if (end < 0) break;
    let value: unknown;
    try {
      value = JSON.parse(text.slice(at, end));
    } catch {
      break;
    }
    const deck = readDeck(value);
    if (deck && !ids.has(deck.id)) {
      ids.add(deck.id);
      decks.push(deck);
    }
    at = end;
    skipSpace();
    if (text[at] !== ',') break;
    at++;
  }
  return decks;
}

/**
 * The decks in a stored text. A value of another version, or one with any part we cannot read,
 * counts as unreadable; the decks that could be read still come back, and of a text cut short,
 * those that read whole before the cut.
 */
export function parseOwnDecks(text: string | null): Read {
  if (text === null) return { kind: 'read', decks: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'unreadable', decks: decksBeforeTheCut(text), text };
  }
  const file = parsed as Partial<Stored> | null;
  if (typeof file !== 'object' || file === null || file.version !== VERSION) {
    return { kind: 'unreadable', decks: [], text };
  }
  if (!Array.isArray(file.decks)) return { kind: 'unreadable', decks: [], text };
  const decks: OwnDeck[] = [];
  const ids = new Set<string>();
  for (const value of file.decks as unknown[]) {
    const deck = readDeck(value);
    if (deck && !ids.has(deck.id)) {
      ids.add(deck.id);
      decks.push(deck);
    }
  }
  return decks.length === file.decks.length
    ? { kind: 'read', decks }
    : { kind: 'unreadable', decks, text };
}

async function readStored(store: Store): Promise<Read> {
  const read = await store.read(STORAGE_KEY);
  if (read.ok) return parseOwnDecks(read.value);
  console.warn('Could not read your decks:', read.error);
  return { kind: 'failed' };
}

type Backup = { version: typeof VERSION; texts: string[] };

/** The texts in the backup, oldest first; an older backup's single raw text is the first. */
function backupTexts(text: string | null): string[] {
  if (text === null) return [];
  try {
    const parsed = JSON.parse(text) as Partial<Backup> | null;
    if (
      typeof parsed === 'object' &&
      parsed !== null &&
      parsed.version === VERSION &&
      Array.isArray(parsed.texts) &&
      parsed.texts.every(isText)
    ) {
      return parsed.texts;
    }
  } catch {
    // A raw text, as the backup held before it was a list.
  }
  return [text];
}

/** Adds an unreadable text to the backup unless it is there; never drops one kept before. */
async function backUp(store: Store, text: string): Promise<Done> {
  const read = await store.read(BACKUP_KEY);
  if (!read.ok) return read;
  const texts = backupTexts(read.value);
  if (texts.includes(text)) return { ok: true };
  if (texts.length >= MAX_BACKUPS) {
    return { ok: false, error: new Error(`The backup holds ${MAX_BACKUPS} texts already`) };
  }
  const backup: Backup = { version: VERSION, texts: [...texts, text] };
  return store.write(BACKUP_KEY, JSON.stringify(backup));
}

/**
 * Writes the decks over what `before` read. Nothing is written over a value that could not be
 * read at all, and an unreadable value is added to the backup first.
 */
async function write(store: Store, before: Read, decks: readonly OwnDeck[]): Promise<boolean> {
  if (before.kind === 'failed') return false;
  const backedUp: Done =
    before.kind === 'unreadable' ? await backUp(store, before.text) : { ok: true };
  const stored: Stored = { version: VERSION, decks };
  const done = backedUp.ok ? await store.write(STORAGE_KEY, JSON.stringify(stored)) : backedUp;
  if (done.ok) return true;
  console.warn('Could not save your decks:', done.error);
  return false;
}

// One operation at a time, in the order asked: each reads what the one before wrote.
function inTurn<T>(task: (store: Store) => Promise<T>): Promise<T> {
  return inStorageTurn([STORAGE_KEY, BACKUP_KEY], task);
}

let noticeDue = true;

export type OwnDecksRead = { decks: readonly OwnDeck[]; unreadable: boolean };

/** The player's decks. Never rejects: what cannot be read reads as no deck, flagged. */
export function readOwnDecks(): Promise<OwnDecksRead> {
  return inTurn(async (store) => {
    const read = await readStored(store);
    return {
      decks: read.kind === 'failed' ? [] : read.decks,
      unreadable: read.kind !== 'read',
    };
  });
}

/** What the player is told of decks that could not be read, and of those kept. */
export function unreadableNoticeText(read: OwnDecksRead): string {
  const kept = read.decks.length;
  return kept === 0 ? t('decks.unreadable') : t('decks.unreadableKept', { kept });
}

/** True the first time it is asked after a read found decks it could not read; once a run. */
export function takeUnreadableNotice(read: OwnDecksRead): boolean {
  if (!read.unreadable || !noticeDue) return false;
  noticeDue = false;
  return true;
}

// Saves of the same deck that wait for their turn are merged: only the newest is written.
const waitingPuts = new Map<string, { deck: OwnDeck; done: Promise<boolean> }>();

/** Stores the deck over the one with its id, or after the others. Resolves false if not saved. */
export function putOwnDeck(deck: OwnDeck): Promise<boolean> {
  const waiting = waitingPuts.get(deck.id);
  if (waiting) {
    waiting.deck = deck;
    return waiting.done;
  }
  const entry = { deck, done: Promise.resolve(false) };
  waitingPuts.set(deck.id, entry);
  entry.done = inTurn(async (store) => {
    const before = await readStored(store);
    // Saves asked for while the read was out are in `entry.deck` now; later ones wait.
    waitingPuts.delete(deck.id);
    if (before.kind === 'failed') return false;
    const decks = [...before.decks];
    const index = decks.findIndex((d) => d.id === entry.deck.id);
    if (index < 0) decks.push(entry.deck);
    else decks[index] = entry.deck;
    return write(store, before, decks);
  });
  return entry.done;
}

export type AddOutcome =
  | { kind: 'added'; deck: OwnDeck }
  | { kind: 'full' }
  | { kind: 'duplicate'; deck: OwnDeck }
  | { kind: 'failed' };

/**
 * Adds a deck after the others, unless there are MAX_DECKS already or `sameAs` finds one like
 * it. `make` gets the ids in use and builds the new deck.
 */
export function addOwnDeck(
  make: (taken: ReadonlySet<string>) => OwnDeck,
  sameAs?: (deck: OwnDeck) => boolean,
): Promise<AddOutcome> {
  return inTurn(async (store): Promise<AddOutcome> => {
    const before = await readStored(store);
    if (before.kind === 'failed') return { kind: 'failed' };
    const twin = sameAs ? before.decks.find(sameAs) : undefined;
    if (twin) return { kind: 'duplicate', deck: twin };
    if (before.decks.length >= MAX_DECKS) return { kind: 'full' };
    const deck = make(new Set(before.decks.map((d) => d.id)));
    return (await write(store, before, [...before.decks, deck]))
      ? { kind: 'added', deck }
      : { kind: 'failed' };
  });
}

/** Removes the deck with this id. Resolves false if nothing could be saved. */
export function deleteOwnDeck(id: string): Promise<boolean> {
  return inTurn(async (store) => {
    const before = await readStored(store);
    if (before.kind === 'failed') return false;
    return write(
      store,
      before,
      before.decks.filter((d) => d.id !== id),
    );
  });
}
