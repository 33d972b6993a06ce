import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { Match } from '../game/match';
import { canShareLink, copyLink, shareLink } from '../services/linkShare';
import type { RoomAudience, RoomPanelProps } from './RoomPanel';
import { roomLink } from './roomLink';
import { watchLink } from './watchLink';
import { t } from '../texts';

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
};

const HOST = { by: 'host' } as const;

/**
 * The panel of the game's room for a TV, opened from the round-start or pause card. The match
 * hosts the room: open for the rest of the game, closed when the game ends, the player closes
 * it, or the screen closes.
 */
export function useRoomHost(match: Match): RoomControls {
  const { key, broken } = useSyncExternalStore(
    useCallback((listener: () => void) => match.on('room', listener), [match]),
    match.getRoom,
  );
  const [panelShown, setPanelShown] = useState(false);
  const [copiedAt, setCopiedAt] = useState<number | null>(null);
  const [audience, setAudience] = useState<RoomAudience>('tv');

  // A refused write: the host is told on the next card, with a way to a new room.
  useEffect(
    () =>
      match.on('room', (room) => {
        if (room.broken) setPanelShown(true);
      }),
    [match],
  );

  useEffect(() => {
    if (copiedAt === null) return;
    const timer = setTimeout(() => setCopiedAt(null), COPIED_MS);
    return () => clearTimeout(timer);
  }, [copiedAt]);

  const link = key ? roomLink(key.id) : null;
  const teamLink = key?.watchToken ? watchLink(key.id, key.watchToken) : null;
  // A room from before the other team's phones has only the TV's link.
  const shownLink = audience === 'team' && teamLink ? teamLink : link;

  // Also "Open a new room": the kept game takes the new room in place of the broken one.
  const onShowOnTvClicked = useCallback(() => {
    match.openRoom(HOST);
    setPanelShown(true);
  }, [match]);
  const onDone = useCallback(() => setPanelShown(false), []);
  const onCloseRoom = useCallback(() => {
    match.closeRoom(HOST);
    setPanelShown(false);
  }, [match]);
  const onCopyLink = useCallback(() => {
    if (!shownLink) return;
    copyLink(shownLink).then((copied) => {
      if (copied) setCopiedAt(Date.now());
    });
  }, [shownLink]);
  const onShare = useCallback(() => {
    if (shownLink) shareLink(t('room.shareTitle'), shownLink);
  }, [shownLink]);
  const onAudienceChange = useCallback((next: RoomAudience) => {
    setAudience(next);
    setCopiedAt(null);
  }, []);

  const probe = roomLink('AAAAAAAAAA');
  return {
    canOpen: probe !== null,
    link,
    panel: !panelShown
      ? null
      : broken
        ? { broken, onOpenNewRoom: onShowOnTvClicked, onDone }
        : link && shownLink
          ? {
              broken,
              audience: teamLink ? audience : null,
              onAudienceChange,
              link: shownLink,
              linkCopied: copiedAt !== null,
              canShare: canShareLink,
              onCopyLink,
              onShare,
              onDone,
              onCloseRoom,
            }
          : null,
    onShowOnTvClicked,
  };
}
