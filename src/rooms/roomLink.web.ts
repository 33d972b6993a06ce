import { webUrl } from '../services/settings';

/** A room's address for any browser: the web app's address, or this page's own origin. */
export function roomLink(id: string): string | null {
  const origin = webUrl ?? (typeof window === 'undefined' ? null : window.location.origin);
  return origin ? `${origin}/room/${id}` : null;
}

true satisfies TwinExports<typeof import('./roomLink.web'), typeof import('./roomLink')>;
