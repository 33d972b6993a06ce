import { t, type TextKey, type Translate } from '../texts';

export type RootStackParamList = {
  Home: undefined;
  Play: { totalTime?: number; totalRounds?: number } | undefined;
  Categories: Record<string, never> | undefined;
  TurnBased: { players?: string[] } | undefined;
  AddPlayers: undefined;
  FollowUs: Record<string, never> | undefined;
  /** A game followed live from another screen (a TV), by the room's id. */
  Room: { id?: string } | undefined;
  /** The other team's phone in a room: the game, the describer's card and "Buzz". */
  Watch: { id?: string } | undefined;
  DeckEditor: { id: string };
  ImportDeck: undefined;
};

export type RouteName = keyof RootStackParamList;

export const APP_NAME = 'WendleGame';

/** Each screen's own header, which names its page; Home's page is the app's name alone. */
export const SCREEN_TITLES = {
  Play: 'page.play',
  Categories: 'page.decks',
  TurnBased: 'page.wheel',
  AddPlayers: 'page.addPlayers',
  FollowUs: 'page.followUs',
  Room: 'page.room',
  Watch: 'page.watch',
  DeckEditor: 'page.deckEditor',
  ImportDeck: 'page.importDeck',
} as const satisfies Readonly<Record<Exclude<RouteName, 'Home'>, TextKey>>;

/** The browser's page title for a screen: "Decks – WendleGame", and Home's "WendleGame". */
export function pageTitle(route: string | undefined, translate: Translate = t): string {
  const title =
    route !== undefined && Object.prototype.hasOwnProperty.call(SCREEN_TITLES, route)
      ? SCREEN_TITLES[route as keyof typeof SCREEN_TITLES]
      : undefined;
  return title ? translate('page.titled', { title: translate(title), app: APP_NAME }) : APP_NAME;
}
