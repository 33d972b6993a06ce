import { useEffect, useState } from 'react';

import {
  earlyRoom,
  holdConnection,
  watchRoomHost,
  watchRoomState,
  watchServerOffset,
} from '../services/roomsDatabase';
import { resultText, t as translate } from '../texts';
import { readRoomState, type RoomState } from './roomState';

/** The room holds teams by index; each screen names them. */
export const TEAM_NAMES = ['team.a', 'team.b'] as const;

/** How often the countdown is drawn again: well inside the quarter second it may be off. */
const REDRAW_MS = 100;

export function roomResultText(state: RoomState): string | null {
  if (state.result === 'tie') return resultText(null);
  if (state.result === 'A') return resultText(translate(TEAM_NAMES[0]));
  if (state.result === 'B') return resultText(translate(TEAM_NAMES[1]));
  return null;
}

function lastSeenOf(host: unknown): number | null {
  const seen = (host as { lastSeen?: unknown } | null | undefined)?.lastSeen;
  return typeof seen === 'number' ? seen : null;
}

/**
 * The room's state, the host's last sign of life and the server's clock, followed live. A page
 * opened at the room's link starts from what its early watch has heard, so its first render
 * already draws the game.
 */
export function useRoom(id: string | null) {
  const [heard] = useState(() => (id ? earlyRoom(id) : undefined));
  const [state, setState] = useState<RoomState | null>(() =>
    heard && 'state' in heard ? readRoomState(heard.state) : null,
  );
  const [lastSeen, setLastSeen] = useState(() => lastSeenOf(heard?.host));
  const [offset, setOffset] = useState(heard?.offset ?? 0);
  const [loaded, setLoaded] = useState(heard !== undefined && 'state' in heard);
  useEffect(() => {
    if (!id) return;
    const release = holdConnection();
    const stops = [
      watchRoomState(id, (value) => {
        setState(readRoomState(value));
        setLoaded(true);
      }),
      watchRoomHost(id, (value) => setLastSeen(lastSeenOf(value))),
      watchServerOffset(setOffset),
    ];
    return () => {
      stops.forEach((stop) => stop());
      release();
    };
  }, [id]);
  return { state, lastSeen, offset, loaded };
}

/** The clock of the server, as this screen reads it, drawn again every tenth of a second. */
export function useServerNow(offset: number): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), REDRAW_MS);
    return () => clearInterval(timer);
  }, []);
  return now + offset;
}
