import { useCallback, useEffect, useState } from 'react';

import type { GameSession } from '../game/session';
import type { RoomKey } from './roomIds';
import { createRoomHost, type RoomHost } from './roomHost';
import { roomLink } from './roomLink';

export type RoomControls = {
  /** Where a TV opens the room; null where no web address is known (a phone without one set). */
  canOpen: boolean;
  link: string | null;
  /** The panel with the room's link and QR code is up. */
  panelShown: boolean;
  /** Opens the room (once) and shows its panel. */
  onShowOnTvClicked: () => void;
  onPanelDone: () => void;
  onCloseRoomClicked: () => void;
  /** A resumed game goes on in the room it had. */
  reopen: (key: RoomKey) => void;
  host: RoomHost;
};

/**
 * The game's room for a TV: opened from the round-start or pause card, open for the rest of the
 * game, closed when the game ends, the player closes it, or the screen closes.
 */
export function useRoomHost(session: GameSession, onKeyChange: () => void): RoomControls {
  const [host] = useState(() => createRoomHost(session));
  const [key, setKey] = useState<RoomKey | null>(null);
  const [panelShown, setPanelShown] = useState(false);

  useEffect(() => () => host.close(), [host]);

  // The host stops by itself when the game ends; the controls follow once every listener ran.
  useEffect(() => {
    if (!key) return;
    let open = true;
    const unsubscribe = session.subscribe(() =>
      queueMicrotask(() => {
        if (open && !host.key) setKey(null);
      }),
    );
    return () => {
      open = false;
      unsubscribe();
    };
  }, [session, host, key]);

  useEffect(onKeyChange, [key, onKeyChange]);

  const onShowOnTvClicked = useCallback(() => {
    setKey(host.open());
    setPanelShown(true);
  }, [host]);
  const onPanelDone = useCallback(() => setPanelShown(false), []);
  const onCloseRoomClicked = useCallback(() => {
    host.close();
    setKey(null);
    setPanelShown(false);
  }, [host]);
  const reopen = useCallback((kept: RoomKey) => setKey(host.open(kept)), [host]);

  const probe = roomLink('AAAAAAAAAA');
  return {
    canOpen: probe !== null,
    link: key ? roomLink(key.id) : null,
    panelShown: panelShown && key !== null,
    onShowOnTvClicked,
    onPanelDone,
    onCloseRoomClicked,
    reopen,
    host,
  };
}
