import { setStringAsync } from 'expo-clipboard';

import { webUrl } from './settings';

/** Where a shared deck link points: the configured web address, or this page's own origin. */
export function importAddress(): string {
  return `${webUrl ?? window.location.origin}/import`;
}

export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

function isCancel(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The browser's share sheet where it has one; otherwise, or when the browser refuses, the link
 * goes to the clipboard. Never rejects.
 */
export async function shareDeckLink(title: string, link: string): Promise<ShareOutcome> {
  const data = { title, url: link };
  if (typeof navigator.share === 'function' && navigator.canShare?.(data) !== false) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'cancelled';
      console.warn('Share sheet refused the deck link:', error);
    }
  }
  try {
    return (await setStringAsync(link)) ? 'copied' : 'failed';
  } catch (error) {
    console.warn('Could not copy the deck link:', error);
    return 'failed';
  }
}

true satisfies TwinExports<typeof import('./deckShare.web'), typeof import('./deckShare')>;
