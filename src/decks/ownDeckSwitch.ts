import { changeDecksStatus } from './deckStatus';
import { copyDecksStatus, memberValue } from './deckOn';
import { ownDeckKey } from './ownDeck';

// Switching one of the player's decks on needs no table of the built-in decks, unlike the
// selection changes that ask which decks exist (./ownDeckSelection): a deck link's page adds a
// deck without loading them.

/** Switches one of the player's decks on in the stored selection (a deck just added). */
export async function switchOwnDeckOn(id: string): Promise<void> {
  const failure = await changeDecksStatus((status) => ({
    ...copyDecksStatus(status),
    [ownDeckKey(id)]: 1,
  }));
  if (failure) console.warn('Could not switch the deck on:', failure);
}

/**
 * A deck of the player's switches itself on once it has a card to play, unless the player has
 * switched it off (its member is in the selection at 0); a member there already stays as it is.
 * A selection that cannot be read is left alone rather than written over.
 */
export async function switchOnWhenPlayable(id: string): Promise<void> {
  const failure = await changeDecksStatus((status) => {
    if (typeof status !== 'object' || status === null || Array.isArray(status)) return undefined;
    if (status instanceof Error) return undefined;
    const key = ownDeckKey(id);
    if (memberValue(status, key) !== undefined) return undefined;
    return { ...copyDecksStatus(status), [key]: 1 };
  });
  if (failure) console.warn('Could not switch the deck on:', failure);
}
