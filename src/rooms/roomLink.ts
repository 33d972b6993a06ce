import { webUrl } from '../services/settings';

/** A room's address for any browser; phones need the web app's address set to make one. */
export function roomLink(id: string): string | null {
  return webUrl ? `${webUrl}/room/${id}` : null;
}
