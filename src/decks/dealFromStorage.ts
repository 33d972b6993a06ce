import type { Card } from './card';
import { filterPile } from './cardFilter';
import { getCardFilter } from './cardFilterStorage';
import { getRandomizedWords } from './deal';
import { isDeckOn, type DeckStatus } from './deckOn';
import { getDecksStatus } from './deckStatus';
import { deviceLocale } from '../services/deviceLocale';
import { chosenLanguage } from '../services/language';
import { loadDecksInLanguage } from './languageDecks';
import { ownDeckKey, playableCards } from './ownDeck';
import { readOwnDecks } from './ownDecksStorage';

const OWN_PREFIX = ownDeckKey('');

function anyOwnDeckOn(status: DeckStatus): boolean {
  if (typeof status !== 'object' || status === null) return false;
  return Object.keys(status).some((key) => key.startsWith(OWN_PREFIX) && isDeckOn(status, key));
}

/**
 * A game's pile from the stored selection: the built-in decks that are on, in the chosen
 * language, then the complete
 * cards of the player's decks that are on, in the Decks screen's order, dealt as always; then
 * the built-in cards that the stored card filter leaves out are taken from the dealt pile.
 * Completes with undefined, having logged nothing, when `isOpen` says the screen has closed.
 */
export async function dealFromStorage(
  isOpen: () => boolean = () => true,
): Promise<Card[] | undefined> {
  const [status, filter, decks] = await Promise.all([
    getDecksStatus(),
    getCardFilter(),
    chosenLanguage().then(loadDecksInLanguage),
  ]);
  // Only a player who has switched one of their decks on pays for reading them.
  const own = anyOwnDeckOn(status) ? (await readOwnDecks()).decks : [];
  if (!isOpen()) return undefined;
  console.log('deckStatus: ', status);
  const locale = deviceLocale();
  const more = own
    .filter((deck) => isDeckOn(status, ownDeckKey(deck.id)))
    .flatMap((deck) => playableCards(deck, locale));
  return filterPile(getRandomizedWords(status, Math.random, more, decks.wordList), filter);
}
