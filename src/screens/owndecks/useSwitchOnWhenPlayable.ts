import { useEffect, useRef } from 'react';

import { switchOnWhenPlayable } from '../../decks/ownDeckSwitch';

/** The deck switches itself on as its first card becomes complete (see `switchOnWhenPlayable`). */
export function useSwitchOnWhenPlayable(id: string, playable: boolean): void {
  const was = useRef(playable);
  useEffect(() => {
    if (playable && !was.current) void switchOnWhenPlayable(id);
    was.current = playable;
  }, [id, playable]);
}
