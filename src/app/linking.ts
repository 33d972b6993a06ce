import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { webUrl } from '../services/settings';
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

/** A deck id from an address: its own characters only, so no text of an address reaches storage. */
export function parseDeckId(value: string): string {
  return /^[a-z0-9]{1,32}$/.test(value) ? value : '';
}

/**
 * Phones follow only shared links into the app (a deck, a room); any other address opens it as
 * before.
 */
export function isSharedLink(url: string): boolean {
  return /^(?:wendlegame:\/\/\/?|https?:\/\/[^/?#]+\/)(?:import(?:[/?#]|$)|room\/[A-Za-z0-9]{10}(?:[/?#]|$))/i.test(
    url,
  );
}

// Ties the stack to the browser history on the web, so Back pops the top screen.
// initialRouteName keeps Home at the bottom when a page opens at another address.
// Phones: the app's scheme, and the web address when one is set (App Links, associated domains).
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['wendlegame://', ...(webUrl ? [webUrl] : [])],
  filter: isSharedLink,
  // A phone's path keeps the fragment, which names no screen: the import screen reads it itself.
  getStateFromPath: (path, options) => getStateFromPath(path.replace(/#.*$/s, ''), options),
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
      // The other team's secret follows in the fragment, which the screen reads itself.
      Watch: 'room/:id/watch',
      DeckEditor: { path: 'decks/:id', parse: { id: parseDeckId } },
      ImportDeck: 'import',
    },
  },
};
