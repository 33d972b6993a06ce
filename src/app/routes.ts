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
