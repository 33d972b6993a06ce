import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** A number from an address; anything that is not a finite number counts as missing. */
export function parseNumberParam(value: string): number | undefined {
  const n = Number(value);
  return value.trim() !== '' && Number.isFinite(n) ? n : undefined;
}

/** Repeated `players=` entries arrive as an array, a single one as a text. */
export function parsePlayersParam(value: string | string[]): string[] {
  return Array.isArray(value) ? value : [value];
}

// Ties the stack to the browser history on the web, so Back pops the top screen.
// initialRouteName keeps Home at the bottom when a page opens at another address.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'Home',
    screens: {
      Home: '',
      Play: {
        path: 'play',
        parse: { totalTime: parseNumberParam, totalRounds: parseNumberParam },
      },
      Categories: 'decks',
      TurnBased: { path: 'turn-based', parse: { players: parsePlayersParam } },
      AddPlayers: 'add-players',
      FollowUs: 'follow-us',
      Room: 'room/:id',
    },
  },
};
