export type RootStackParamList = {
  Home: undefined;
  Play: { totalTime?: number; totalRounds?: number } | undefined;
  Categories: Record<string, never> | undefined;
  TurnBased: { players?: string[] } | undefined;
  AddPlayers: undefined;
  FollowUs: Record<string, never> | undefined;
  /** A game followed live from another screen (a TV), by the room's id. */
  Room: { id?: string } | undefined;
  DeckEditor: { id: string };
  ImportDeck: undefined;
};

export type RouteName = keyof RootStackParamList;

export const APP_NAME = 'WendleGame';

/** Each screen's own header, which names its page; Home's page is the app's name alone. */
export const SCREEN_TITLES: Readonly<Record<Exclude<RouteName, 'Home'>, string>> = {
  Play: 'Play',
  Categories: 'Decks',
  TurnBased: 'Wheel',
  AddPlayers: 'Add Players',
  FollowUs: 'Follow Us',
  Room: 'Room',
  DeckEditor: 'Deck editor',
  ImportDeck: 'Add a deck',
};

/** The browser's page title for a screen: "Decks – WendleGame", and Home's "WendleGame". */
export function pageTitle(route: string | undefined): string {
  const title =
    route !== undefined && Object.prototype.hasOwnProperty.call(SCREEN_TITLES, route)
      ? SCREEN_TITLES[route as keyof typeof SCREEN_TITLES]
      : undefined;
  return title ? `${title} – ${APP_NAME}` : APP_NAME;
}
