import { useCallback, useEffect, useState } from 'react';

import type { GameSession } from '../game/session';
import { canShareLink, copyLink, shareLink } from '../services/linkShare';
import type { RoomPanelProps } from './RoomPanel';
import type { RoomKey } from '../services/roomIds';
import { createRoomHost, type RoomHost } from './roomHost';
import { roomLink } from './roomLink';

/** How long "Copy link" says "Link copied". */
export const COPIED_MS = 2_000;

export type RoomControls = {
  /** Where a TV opens the room; null where no web address is known (a phone without one set). */
  canOpen: boolean;
  link: string | null;
  /** What the panel with the room's link and QR code shows, while it is up. */
  panel: RoomPanelProps | null;
  /** Opens the room (once) and shows its panel. */
  onShowOnTvClicked: () => void;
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
  const [copiedAt, setCopiedAt] = useState<number | null>(null);
  const [broken, setBroken] = useState(false);

  useEffect(() => () => host.close(), [host]);

  // A refused write: the host is told on the next card, with a way to a new room.
  useEffect(
    () =>
      host.subscribe(() => {
        setBroken(host.broken);
        setKey(host.key);
        setPanelShown(true);
      }),
    [host],
  );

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

  useEffect(() => {
    if (copiedAt === null) return;
    const timer = setTimeout(() => setCopiedAt(null), COPIED_MS);
    return () => clearTimeout(timer);
  }, [copiedAt]);

  const link = key ? roomLink(key.id) : null;

  // Also "Open a new room": the kept game takes the new room in place of the broken one.
  const onShowOnTvClicked = useCallback(() => {
    setBroken(false);
    setKey(host.open());
    setPanelShown(true);
  }, [host]);
  const onDone = useCallback(() => {
    setBroken(false);
    setPanelShown(false);
  }, []);
  const onCloseRoom = useCallback(() => {
    host.end();
    setKey(null);
    setPanelShown(false);
  }, [host]);
  const reopen = useCallback((kept: RoomKey) => setKey(host.open(kept)), [host]);
  const onCopyLink = useCallback(() => {
    if (!link) return;
    copyLink(link).then((copied) => {
      if (copied) setCopiedAt(Date.now());
    });
  }, [link]);
  const onShare = useCallback(() => {
    if (link) shareLink('Follow our game', link);
  }, [link]);

  const probe = roomLink('AAAAAAAAAA');
  return {
    canOpen: probe !== null,
    link,
    panel: !panelShown
      ? null
      : broken
        ? { broken, onOpenNewRoom: onShowOnTvClicked, onDone }
        : link
          ? {
              broken,
              link,
              linkCopied: copiedAt !== null,
              canShare: canShareLink,
              onCopyLink,
              onShare,
              onDone,
              onCloseRoom,
            }
          : null,
    onShowOnTvClicked,
    reopen,
    host,
  };
}
