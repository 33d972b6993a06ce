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
import { ConfirmModal } from '../components/ConfirmModal';
import { HowToPlayModal } from '../components/HowToPlayModal';
import { SettingsModal } from '../components/SettingsModal';
import { whenIdle } from '../services/whenIdle';
import { inAppStore } from './inAppStore';

export const Play = inAppStore('Play', () => PlayScreen);
export const Categories = inAppStore('Categories', () => CategoriesScreen);
export const TurnBased = inAppStore('TurnBased', () => TurnBasedScreen);
export const AddPlayers = inAppStore('AddPlayers', () => AddPlayersScreen);
export const FollowUs = inAppStore('FollowUs', () => FollowUsScreen);
export const DeckEditor = inAppStore('DeckEditor', () => DeckEditorScreen);
export { SettingsModal, HowToPlayModal, ConfirmModal };
export { ToastHost } from '../components/ToastHost';
export { loadDecksInLanguage } from '../decks/languageDecks';
// Home's links and share sheet: React Native's Linking and Share stay out of the first load.
export { openLink, openShareSheet } from '../services/links';

/**
 * Runs each screen's and dialog's code ahead of its first tap, one at a time, each in a moment
 * the page has to spare: a tap never waits for it, and no one piece holds the page up for long.
 */
export async function warmUp(): Promise<void> {
  const screens = [
    () => SettingsModal,
    () => HowToPlayModal,
    () => ConfirmModal,
    () => PlayScreen,
    () => CategoriesScreen,
    () => DeckEditorScreen,
    () => TurnBasedScreen,
    () => AddPlayersScreen,
    () => FollowUsScreen,
  ];
  for (const screen of screens) {
    await whenIdle();
    screen();
  }
}
