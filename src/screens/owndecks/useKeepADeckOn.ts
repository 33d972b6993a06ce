import { useEffect, useRef } from 'react';
import Toast from 'react-native-toast-message';

import { keepADeckOn } from '../../decks/ownDeckSelection';
import { readOwnDecks } from '../../decks/ownDecksStorage';

/**
 * An edit that leaves the deck nothing to play may leave no deck on that deals a card: then
 * Entertainment comes back on (see `keepADeckOn`), and the player is told.
 */
export function useKeepADeckOn(id: string, playable: boolean, locale: string | undefined): void {
  const was = useRef(playable);
  useEffect(() => {
    const had = was.current;
    was.current = playable;
    if (!had || playable) return;
    // Read after the save just queued, so this deck counts as it is now.
    void readOwnDecks()
      .then(({ decks }) => keepADeckOn(id, decks, locale))
      .then((restored) => {
        if (restored) Toast.show({ type: 'info', text1: 'Entertainment is on again' });
      });
  }, [id, locale, playable]);
}
