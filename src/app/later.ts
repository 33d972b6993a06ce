// Everything the Home menu does not draw, in one chunk that loads as soon as Home has drawn; the
// pages other people open cold, a room's viewer and a deck link's, have chunks of their own
// (viewer.ts, importer.ts). One chunk, not one per screen: every lazy chunk carries its own copy
// of the modules it shares with another (scripts/fold-common.js).
export { Play } from '../game/Play';
export { Categories } from '../screens/Categories';
export { TurnBased } from '../screens/TurnBased';
export { AddPlayers } from '../screens/AddPlayers';
export { FollowUs } from '../screens/FollowUs';
export { DeckEditor } from '../screens/DeckEditor';
export { SettingsModal } from '../components/SettingsModal';
export { HowToPlayModal } from '../components/HowToPlayModal';
export { ConfirmModal } from '../components/ConfirmModal';
export { ToastHost } from '../components/ToastHost';
export { loadDecksInLanguage } from '../decks/languageDecks';
