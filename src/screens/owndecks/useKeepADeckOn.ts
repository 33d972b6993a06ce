import { useEffect, useRef } from 'react';
import Toast from 'react-native-toast-message';

import { DeckCatalogue } from '../../decks/catalogue';
import { CATEGORY_ENTERTAINMENT } from '../../decks/deckKeys';
import { keepADeckOn } from '../../decks/ownDeckSelection';
import { readOwnDecks } from '../../decks/ownDecksStorage';
import { t } from '../../texts';

/** The deck that comes back on, by its title. */
function restoredTitle(): string {
  return DeckCatalogue.find((info) => info.category === CATEGORY_ENTERTAINMENT)?.title ?? '';
}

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
        if (restored)
          Toast.show({ type: 'info', text1: t('decks.deckOnAgain', { deck: restoredTitle() }) });
      });
  }, [id, locale, playable]);
}
