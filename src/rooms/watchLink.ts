import { roomLink } from './roomLink';

/**
 * The other team's address for a room: their secret rides in the fragment, which a browser never
 * sends to a server.
 */
export function watchLink(id: string, watchToken: string): string | null {
  const tv = roomLink(id);
  return tv ? `${tv}/watch#k=${watchToken}` : null;
}
