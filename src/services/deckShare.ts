import { Share } from 'react-native';

import { webUrl } from './settings';

/**
 * Where a shared deck link points. Without a web address the app's own scheme opens the app
 * straight away; an https address opens it only where App Links / associated domains are set up.
 */
export function importAddress(): string {
  return webUrl ? `${webUrl}/import` : 'wendlegame://import';
}

export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** Hands a deck link to the system share sheet. Never rejects. */
export async function shareDeckLink(title: string, link: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ title, message: link }, { dialogTitle: title });
    return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
  } catch (error) {
    console.warn('Could not share the deck:', error);
    return 'failed';
  }
}
