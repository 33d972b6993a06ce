import { changeDecksStatus, defaultDecksStatus } from './deckStatus';
import { copyDecksStatus, isDeckOn, memberValue, type DeckStatus } from './deckOn';
import { hasPlayableCard, ownDeckKey, type OwnDeck } from './ownDeck';
import { getWordList } from './wordList';

/**
 * Which members of the selection count as decks that can be on: the built-in decks, and the
 * player's decks that have a card to play.
 */
export function existingDecks(own: readonly OwnDeck[], locale?: string): (key: string) => boolean {
  const playable = new Set(
    own.filter((d) => hasPlayableCard(d, locale)).map((d) => ownDeckKey(d.id)),
  );
  return (key) => getWordList(key) !== undefined || playable.has(key);
}

function anyDeckDeals(status: DeckStatus, exists: (key: string) => boolean): boolean {
  return Object.keys(status).some((member) => exists(member) && isDeckOn(status, member));
}

/**
 * Takes a deleted deck out of the stored selection. When no deck that exists is left on, the
 * first-run default comes back on, so a game never deals from nothing.
 */
export async function forgetOwnDeck(
  id: string,
  remaining: readonly OwnDeck[],
  locale?: string,
): Promise<void> {
  const failure = await changeDecksStatus((status) => {
    const key = ownDeckKey(id);
    if (memberValue(status, key) === undefined) return undefined;
    const next = copyDecksStatus(status);
    delete next[key];
    if (!anyDeckDeals(next, existingDecks(remaining, locale))) {
      Object.assign(next, defaultDecksStatus());
    }
    return next;
  });
  if (failure) console.warn('Could not update the deck selection:', failure);
}

/**
 * After an edit left one of the player's decks, switched on, with no card to play: when no deck
 * that deals is on any more, the first-run default comes back on, as when a deck is deleted.
 * Resolves true when it did. A selection without that deck on is left as it is.
 */
export async function keepADeckOn(
  id: string,
  own: readonly OwnDeck[],
  locale?: string,
): Promise<boolean> {
  let restored = false;
  const failure = await changeDecksStatus((status) => {
    if (!isDeckOn(status, ownDeckKey(id)) || anyDeckDeals(status, existingDecks(own, locale))) {
      return undefined;
    }
    restored = true;
    return { ...copyDecksStatus(status), ...defaultDecksStatus() };
  });
  if (failure) console.warn('Could not update the deck selection:', failure);
  return restored && !failure;
}
