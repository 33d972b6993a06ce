import type { Card } from '../decks/card';
import { dealFromStorage } from '../decks/dealFromStorage';
import { createRoomHost, type RoomsDatabase } from '../rooms/roomHost';
import type { RoomKey } from '../services/roomIds';
import * as engine from './engine';
import { createGameKeeper, loadKeptGame } from './gameKeeper';
import type { KeptGame } from './keptGame';
import { resumedState } from './resumeGame';
import { createGameSession } from './session';
import { soundForTick, type SoundName } from './soundSchedule';
import { playSound } from './sounds';
import { getSoundOn, storeSoundOn } from './soundSetting';
import { vibrate } from './vibrate';

/** Who acted: the Play screen's own buttons, keys and swipes act as the host. */
export type Actor = 'host' | 'watcher';
export type Act = { readonly by: Actor };
/**
 * Playing the top card. A watcher names the card it saw by its position (which only grows, as
 * the pile loops), so a press that crossed a newer card on its way is not applied to that one.
 */
export type PlayAct =
  | { readonly by: 'host'; readonly position?: number }
  | { readonly by: 'watcher'; readonly position: number };

export type Ignored =
  /** The screen has closed. */
  | 'closed'
  /** No turn runs: paused, between turns, or the game is over. */
  | 'not running'
  /** The card named is no longer on top. */
  | 'not top'
  /** A watcher may only play the top card. */
  | 'host only';

export type Applied = { readonly applied: true } | { readonly applied: false; ignored: Ignored };

/** The card on top and whether a turn runs: what the other team's phones show. */
export type TopCard = {
  readonly position: number;
  readonly card: Card | null;
  readonly running: boolean;
};

export type RoomStatus = { readonly key: RoomKey | null; readonly broken: boolean };

export type MatchEvents = {
  /** After every tick of a running turn, with the seconds left (0 on the tick that ends it). */
  tick: { timeLeft: number; ended: boolean };
  /** A turn's time is up, before the next round-start or final-score card comes up. */
  turnEnd: { team: number; over: boolean };
  /** A card was played. */
  played: { outcome: engine.Outcome; position: number; by: Actor };
  /** An operation was not applied, and why. */
  ignored: { operation: string; by: Actor; ignored: Ignored };
  /** The top card changed, or a turn started or stopped running. */
  card: TopCard;
  /** The room opened, closed or broke. */
  room: RoomStatus;
  /** The sound setting changed. */
  sound: boolean;
};

type EventName = keyof MatchEvents;
type Listener<K extends EventName> = (payload: MatchEvents[K]) => void;

/** What a match uses of the world; tests hand in their own. */
export type MatchDeps = {
  loadKeptGame: () => Promise<KeptGame | null>;
  /** The deal; completes with undefined when `isOpen` says the match has closed. */
  deal: (isOpen: () => boolean) => Promise<readonly Card[] | undefined>;
  roomsDatabase?: RoomsDatabase;
  playSound: (name: SoundName) => void;
  vibrate: () => void;
  getSoundOn: () => Promise<boolean>;
  storeSoundOn: (on: boolean) => void;
};

const DEPS: MatchDeps = {
  loadKeptGame,
  deal: dealFromStorage,
  playSound,
  vibrate,
  getSoundOn,
  storeSoundOn: (on) => void storeSoundOn(on),
};

export type Match = {
  /** The latest record. */
  getState(): engine.GameState;
  /** The record as the screen draws it: the same object while only the clock has moved. */
  getView(): engine.GameState;
  getTimeLeft(): number;
  /** Every change of the record, the clock's included. */
  subscribe(listener: () => void): () => void;
  getTopCard(): TopCard;
  getRoom(): RoomStatus;
  getSoundOn(): boolean;
  on<K extends EventName>(event: K, listener: Listener<K>): () => void;

  /** Deals, or goes on with the kept game (and its room), then keeps the game as it changes. */
  start(): Promise<void>;
  /** Reads the deck selection and deals a new pile into `wordlist`. */
  getCategoryDataFromCategory(): Promise<void>;
  startTurn(act: Act): Applied;
  onSuccessClicked(act: PlayAct): Applied;
  /** Also a buzz from the other team's phone: `{ by: 'watcher', position }`. */
  onFailClicked(act: PlayAct): Applied;
  onSkipClicked(act: PlayAct): Applied;
  /** Pauses a running turn, or resumes a paused one. */
  onPauseClicked(act: Act): Applied;
  /** Pauses only a turn that is running (the app went to the background). */
  pauseIfRunning(act: Act): Applied;
  /** Ends the game at once, on its final score. */
  endGame(act: Act): Applied;
  showReview(shown: boolean, act: Act): Applied;
  setOutcome(index: number, outcome: engine.Outcome, act: Act): Applied;
  /** Opens the game's room ("Show on TV", "Open a new room"); an open room stays as it is. */
  openRoom(act: Act): Applied;
  /** Ends the room before the game's end ("Close room"). */
  closeRoom(act: Act): Applied;
  setSoundOn(on: boolean, act: Act): Applied;
  /**
   * The screen closed: no tick follows, late results are dropped, the room's host stops and an
   * unfinished game stays kept for Home to offer again.
   */
  close(): void;
};

const APPLIED: Applied = { applied: true };

/**
 * One game: the session (the engine's record and its one ticker), the deal or the resume, the
 * kept game, the room's host, the sounds and the vibration. Screens draw what it holds and
 * forward presses, saying who acted.
 */
export function createMatch(params: engine.GameParams, deps: Partial<MatchDeps> = {}): Match {
  const use: MatchDeps = { ...DEPS, ...deps };
  const session = createGameSession(params);
  const host = createRoomHost(session, use.roomsDatabase);
  const keeper = createGameKeeper(session, () => host.key);
  const listeners: { [K in EventName]: Set<Listener<K>> } = {
    tick: new Set(),
    turnEnd: new Set(),
    played: new Set(),
    ignored: new Set(),
    card: new Set(),
    room: new Set(),
    sound: new Set(),
  };
  const emit = <K extends EventName>(event: K, payload: MatchEvents[K]) => {
    listeners[event].forEach((listener) => listener(payload));
  };

  let closed = false;
  let started = false;
  let soundOn = true;
  let soundChosen = false;

  const topOf = (state: engine.GameState): TopCard => ({
    position: state.position,
    card: engine.topCard(state),
    running: state.timerRunning,
  });
  let top = topOf(session.getState());
  session.subscribe(() => {
    const next = topOf(session.getState());
    if (next.position === top.position && next.card === top.card && next.running === top.running) {
      return;
    }
    top = next;
    emit('card', top);
  });

  let room: RoomStatus = { key: null, broken: false };
  const roomChanged = () => {
    if (room.key === host.key && room.broken === host.broken) return;
    room = { key: host.key, broken: host.broken };
    // The kept game names its room, so a resumed game goes on in it.
    keeper.touch();
    emit('room', room);
  };
  // The host stops by itself when a write is refused or the game's end closes the room.
  host.subscribe(roomChanged);

  session.setTickHandler((timeLeft, ended) => {
    const sound = soundForTick(timeLeft, ended);
    if (sound && soundOn) use.playSound(sound);
    emit('tick', { timeLeft, ended });
  });
  session.setTurnEndHandler(() => {
    use.vibrate();
    const state = session.getState();
    emit('turnEnd', { team: state.currentTurn, over: engine.isLastTurn(state) });
  });

  const ignore = (operation: string, by: Actor, ignored: Ignored): Applied => {
    emit('ignored', { operation, by, ignored });
    return { applied: false, ignored };
  };

  /** An operation of the host's alone: the game's flow, the review, the room, the sound. */
  const hostOnly =
    <A extends unknown[]>(operation: string, run: (...args: A) => void) =>
    (...args: [...A, Act]): Applied => {
      const act = args[args.length - 1] as Act;
      if (closed) return ignore(operation, act.by, 'closed');
      if (act.by !== 'host') return ignore(operation, act.by, 'host only');
      run(...(args.slice(0, -1) as A));
      return APPLIED;
    };

  /** A card is played only while a turn runs, and only the card on top. */
  const play =
    (operation: string, outcome: engine.Outcome, run: () => void) =>
    (act: PlayAct): Applied => {
      if (closed) return ignore(operation, act.by, 'closed');
      const state = session.getState();
      if (!state.timerRunning) return ignore(operation, act.by, 'not running');
      if (act.position !== undefined && act.position !== state.position) {
        return ignore(operation, act.by, 'not top');
      }
      run();
      emit('played', { outcome, position: state.position, by: act.by });
      return APPLIED;
    };

  const onFailClicked = play('onFailClicked', 'failed', session.onFailClicked);
  // The other team's buzz fails the card it names, as the fail button does, while their room is
  // open; the describer hears the buzzer.
  host.onBuzz((position) => {
    const { applied } = onFailClicked({ by: 'watcher', position });
    if (applied && soundOn) use.playSound('buzzer');
  });

  const getCategoryDataFromCategory = async () => {
    const pile = await use.deal(() => !closed);
    if (pile && !closed) session.setWordlist(pile);
  };

  const setSound = (on: boolean) => {
    if (on === soundOn) return;
    soundOn = on;
    emit('sound', on);
  };

  return {
    getState: session.getState,
    getView: session.getView,
    getTimeLeft: session.getTimeLeft,
    subscribe: session.subscribe,
    getTopCard: () => top,
    getRoom: () => room,
    getSoundOn: () => soundOn,
    on(event, listener) {
      listeners[event].add(listener);
      return () => void listeners[event].delete(listener);
    },

    async start() {
      if (started || closed) return;
      started = true;
      use.getSoundOn().then((on) => {
        if (!closed && !soundChosen) setSound(on);
      });
      const kept = await use.loadKeptGame();
      if (closed) return;
      if (kept) {
        session.restore(resumedState(kept));
        if (kept.progress.room) {
          host.open(kept.progress.room);
          roomChanged();
        }
      } else await getCategoryDataFromCategory();
      if (!closed) keeper.begin();
    },
    getCategoryDataFromCategory,
    startTurn: hostOnly('startTurn', session.startTurn),
    onSuccessClicked: play('onSuccessClicked', 'correct', session.onSuccessClicked),
    onFailClicked,
    onSkipClicked: play('onSkipClicked', 'skipped', session.onSkipClicked),
    onPauseClicked: hostOnly('onPauseClicked', session.onPauseClicked),
    pauseIfRunning: hostOnly('pauseIfRunning', session.pauseIfRunning),
    endGame: hostOnly('endGame', session.endGame),
    showReview: hostOnly('showReview', session.showReview),
    setOutcome: hostOnly('setOutcome', session.setOutcome),
    openRoom: hostOnly('openRoom', () => {
      host.open();
      roomChanged();
    }),
    closeRoom: hostOnly('closeRoom', () => {
      host.end();
      roomChanged();
    }),
    setSoundOn: hostOnly('setSoundOn', (on: boolean) => {
      soundChosen = true;
      setSound(on);
      use.storeSoundOn(on);
    }),
    close() {
      if (closed) return;
      closed = true;
      // Back leaves the game kept, for Home to offer again; a game over was dropped already.
      keeper.leave();
      host.close();
      session.setTurnEndHandler(null);
      session.setTickHandler(null);
      session.close();
    },
  };
}
