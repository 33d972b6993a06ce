export type { Card, Deck } from './card';
export { DeckCatalogue, type DeckInfo } from './catalogue';
export { getRandomizedWords } from './deal';
export {
  defaultDecksStatus,
  getDecksStatus,
  isDeckOn,
  storeDecksStatus,
  type DeckStatus,
} from './deckStatus';
export { getWordList } from './wordList';
