// Everything the Home menu does not draw, in one chunk that loads as soon as Home has drawn; the
// pages other people open cold, a room's viewer and a deck link's, have chunks of their own
// (viewer.ts, importer.ts). One chunk, not one per screen: every lazy chunk carries its own copy
// of the modules it shares with another (scripts/fold-common.js).
import '../texts/more';
import { Play as PlayScreen } from '../game/Play';
import { AddPlayers as AddPlayersScreen } from '../screens/AddPlayers';
import { Categories as CategoriesScreen } from '../screens/Categories';
import { DeckEditor as DeckEditorScreen } from '../screens/DeckEditor';
import { FollowUs as FollowUsScreen } from '../screens/FollowUs';
import { TurnBased as TurnBasedScreen } from '../screens/TurnBased';
import { inAppStore } from './inAppStore';

export const Play = inAppStore(PlayScreen);
export const Categories = inAppStore(CategoriesScreen);
export const TurnBased = inAppStore(TurnBasedScreen);
export const AddPlayers = inAppStore(AddPlayersScreen);
export const FollowUs = inAppStore(FollowUsScreen);
export const DeckEditor = inAppStore(DeckEditorScreen);
export { SettingsModal } from '../components/SettingsModal';
export { HowToPlayModal } from '../components/HowToPlayModal';
export { ConfirmModal } from '../components/ConfirmModal';
export { ToastHost } from '../components/ToastHost';
export { loadDecksInLanguage } from '../decks/languageDecks';
// Home's links and share sheet: React Native's Linking and Share stay out of the first load.
export { openLink, openShareSheet } from '../services/links';
