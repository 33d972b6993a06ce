import { timeLeft } from '../game/engine';
import type { GameSession } from '../game/session';
import * as roomsDatabase from '../services/roomsDatabase';
import type { RoomKey } from '../services/roomIds';
import { cleanUpRooms } from './closedRooms';
import { newProof, newRoomKey } from './roomKeys';
import { isWhole } from '../game/wholeNumber';
import { roomStateOf, sameRoomState, SERVER_NOW, watchCardOf, type Stretch } from './hostState';
import { readRoomState, type RoomState } from './roomState';

/** How often the host says it is still there. */
export const HEARTBEAT_MS = 10_000;
/** How long the last write of a closing room may take before the connection is let go. */
export const CLOSE_WAIT_MS = 10_000;

export type RoomsDatabase = Pick<
  typeof roomsDatabase,
  | 'createRoom'
  | 'updateRoom'
  | 'deleteRoom'
  | 'watchRoomState'
  | 'watchConnected'
  | 'watchBuzzes'
  | 'holdConnection'
>;

export type RoomHost = {
  readonly key: RoomKey | null;
  /** The database refused a write of the last room: its viewers no longer follow the game. */
  readonly broken: boolean;
  /** Opens a new room, or goes on with a kept one (a resumed game keeps its room). */
  open(kept?: RoomKey): RoomKey;
  /** Ends the room before the game's end (the game ended, the room closed): viewers say so. */
  end(): void;
  /** Stops hosting as the screen closes; the game may go on later in the same room. */
  close(): void;
  /**
   * Calls `listener` when the host stops by itself: the room broke, or the game's end closed it.
   * Returns the unsubscribe.
   */
  subscribe(listener: () => void): () => void;
  /**
   * Calls `listener` with the position of each card the other team buzzes while the room is open
   * (never for a buzz written before it opened); returns the unsubscribe.
   */
  onBuzz(listener: (position: number) => void): () => void;
};

/**
 * Puts one game's state in a room for every screen that watches it, and the running turn's card
 * under the other team's secret. Writes go out when what a viewer sees changes (never on a tick:
 * the viewers count down from the stretch's start), each with a fresh proof of the host's secret;
 * a heartbeat goes out every 10 s. While the room is open it hears the other team's buzzes.
 */
export function createRoomHost(
  session: GameSession,
  db: RoomsDatabase = roomsDatabase,
  now: () => number = Date.now,
): RoomHost {
  let key: RoomKey | null = null;
  let broken = false;
  const listeners = new Set<() => void>();
  const buzzListeners = new Set<(position: number) => void>();
  /** The card last written for the other team, as text; null before the room's first write. */
  let cardShown: string | null = null;
  /** The buzzes heard so far; null until the first answer, which holds only earlier ones. */
  let buzzesHeard: Set<string> | null = null;
  let seq = 0;
  let shown: Omit<RoomState, 'seq'> | null = null;
  let stretch: Stretch | null = null;
  /** The write that began the current stretch; its start time is the server's, read back. */
  let stretchSeq = 0;
  /** That write is not answered yet: what follows waits for it, to carry the server's time. */
  let awaitingStart = false;
  let syncAfterStart = false;
  /** The room as the server last sent it. */
  let seen: RoomState | null = null;
  let wasRunning = false;
  let lastTime = -1;
  let connected = false;
  let wroteOffline = false;
  let reanchor = false;
  let lastWrite: Promise<boolean> = Promise.resolve(true);
  let stops: (() => void)[] = [];
  let heartbeat: ReturnType<typeof setInterval> | null = null;
  let release: (() => void) | null = null;

  // Sequence numbers go on from the clock, so a host that reloads still writes higher ones.
  const nextSeq = () => (seq = Math.max(seq + 1, now()));

  /** A refused write means this room is gone for its viewers (deleted, or its rules changed). */
  const watchRefusal = (written: Promise<boolean>, forKey: RoomKey) => {
    written.then((taken) => {
      if (taken || key !== forKey) return;
      stop();
      broken = true;
      listeners.forEach((listener) => listener());
    });
    return written;
  };

  const write = (fields: Record<string, unknown>) => {
    if (!key) return lastWrite;
    if (!connected) wroteOffline = true;
    lastWrite = watchRefusal(db.updateRoom(key.id, { ...fields, proof: newProof(key.token) }), key);
    return lastWrite;
  };

  /**
   * Once the write that stamped a stretch's start is answered, the server has sent the time it
   * stamped (the client's own first guess at it differs by some milliseconds): take that, then
   * write what changed meanwhile.
   */
  const confirmStart = (written: Promise<boolean>, forSeq: number) => {
    awaitingStart = true;
    written.then((taken) => {
      if (forSeq !== stretchSeq || !stretch) return;
      awaitingStart = false;
      if (taken && seen && seen.seq >= forSeq && typeof seen.startedAt === 'number') {
        stretch = { ...stretch, startedAt: seen.startedAt };
        if (shown) shown = { ...shown, startedAt: seen.startedAt };
      } else {
        shown = null;
      }
      if (syncAfterStart) {
        syncAfterStart = false;
        sync();
      }
    });
  };

  const sync = () => {
    if (!key) return;
    const game = session.getState();
    const ticked = game.currentTime !== lastTime;
    lastTime = game.currentTime;
    let force = false;
    if (game.timerRunning && (!wasRunning || (reanchor && ticked))) {
      // A stretch begins on the host's tick, so the viewers' seconds turn with the host's.
      stretch = { startedAt: SERVER_NOW, length: timeLeft(game) };
      force = reanchor;
      reanchor = false;
    }
    if (!game.timerRunning) {
      stretch = null;
      awaitingStart = false;
    }
    wasRunning = game.timerRunning;
    if (awaitingStart && stretch?.startedAt === SERVER_NOW && !force) {
      syncAfterStart = true;
      return;
    }
    const next = roomStateOf(game, stretch);
    const stateChanged = force || !shown || !sameRoomState(shown, next);
    const card = cardField(game);
    if (!stateChanged && !card) return;
    const fields: Record<string, unknown> = { ...card };
    let state: RoomState | null = null;
    if (stateChanged) {
      shown = next;
      state = { ...next, seq: nextSeq() };
      fields.state = state;
      // The game's end closes the room: from an hour on, anyone may delete it.
      if (game.showFinalScoreModal) fields.closedAt = SERVER_NOW;
    }
    const written = write(fields);
    if (state && stretch?.startedAt === SERVER_NOW) {
      stretchSeq = state.seq;
      confirmStart(written, state.seq);
    }
    // The game's end is the room's: its result is the last thing written.
    if (game.showFinalScoreModal) {
      stop();
      listeners.forEach((listener) => listener());
    }
  };

  /** The other team's card when it is not the one they have: a field for the next write. */
  const cardField = (game: ReturnType<GameSession['getState']>) => {
    if (!key?.watchToken) return null;
    const card = watchCardOf(game);
    const text = JSON.stringify(card);
    if (text === cardShown) return null;
    cardShown = text;
    return { [roomsDatabase.cardPath(key.watchToken)]: card };
  };

  const onBuzzes = (value: unknown) => {
    const positions = typeof value === 'object' && value !== null ? Object.keys(value) : [];
    if (buzzesHeard === null) {
      buzzesHeard = new Set(positions);
      return;
    }
    for (const name of positions) {
      if (buzzesHeard.has(name)) continue;
      buzzesHeard.add(name);
      const position = Number(name);
      if (isWhole(position, 0, Number.MAX_SAFE_INTEGER)) {
        buzzListeners.forEach((listener) => listener(position));
      }
    }
  };

  const onRoomState = (value: unknown) => {
    seen = readRoomState(value) ?? seen;
  };

  const onConnected = (up: boolean) => {
    const back = up && !connected;
    connected = up;
    if (!back || !wroteOffline) return;
    wroteOffline = false;
    // Writes kept while offline carry the time they reach the server: start again at the next
    // tick from what is left, or write the latest state as it is.
    if (session.getState().timerRunning) reanchor = true;
    else {
      shown = null;
      sync();
    }
  };

  const start = (kept?: RoomKey) => {
    const opened = kept ?? newRoomKey();
    key = opened;
    broken = false;
    release = db.holdConnection();
    cleanUpRooms(opened.id, db.deleteRoom);
    const game = session.getState();
    wasRunning = game.timerRunning;
    lastTime = game.currentTime;
    stretch = game.timerRunning ? { startedAt: SERVER_NOW, length: timeLeft(game) } : null;
    shown = roomStateOf(game, stretch);
    const state = { ...shown, seq: nextSeq() };
    stretchSeq = state.seq;
    // A new room holds no card (a turn that runs writes it at its next tick); a kept one may
    // still hold the card of the turn a reload cut short.
    cardShown = kept ? null : JSON.stringify(null);
    buzzesHeard = null;
    const written = kept
      ? write({ state, 'host/lastSeen': SERVER_NOW, ...cardField(game) })
      : (lastWrite = watchRefusal(
          db.createRoom(opened.id, {
            token: opened.token,
            ...(opened.watchToken ? { watchToken: opened.watchToken } : {}),
            proof: newProof(opened.token),
            state,
            host: { lastSeen: SERVER_NOW },
          }),
          opened,
        ));
    if (stretch) confirmStart(written, state.seq);
    stops = [
      session.subscribe(sync),
      db.watchRoomState(opened.id, onRoomState),
      db.watchConnected(onConnected),
    ];
    // The rules let the buzzes be read only once the room holds its secret: after the create.
    const { watchToken } = opened;
    if (watchToken) {
      written.then((taken) => {
        if (taken && key === opened) stops.push(db.watchBuzzes(opened.id, watchToken, onBuzzes));
      });
    }
    heartbeat = setInterval(() => write({ 'host/lastSeen': SERVER_NOW }), HEARTBEAT_MS);
    return opened;
  };

  function stop() {
    if (!key) return;
    key = null;
    stops.forEach((off) => off());
    stops = [];
    if (heartbeat !== null) clearInterval(heartbeat);
    heartbeat = null;
    const letGo = release;
    release = null;
    const waited = new Promise<void>((resolve) => setTimeout(resolve, CLOSE_WAIT_MS));
    Promise.race([lastWrite, waited]).then(() => letGo?.());
  }

  const end = () => {
    if (!key) return;
    const state = { ...roomStateOf(session.getState(), null, true), seq: nextSeq() };
    write({ state, closedAt: SERVER_NOW });
    stop();
  };

  return {
    get key() {
      return key;
    },
    get broken() {
      return broken;
    },
    open(kept) {
      return key ?? start(kept);
    },
    end,
    close: stop,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onBuzz(listener) {
      buzzListeners.add(listener);
      return () => buzzListeners.delete(listener);
    },
  };
}
