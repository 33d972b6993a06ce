import { openLink } from './links';
import { registerPushBackend, type PushMessage } from './pushBackend';
import { linkHosts } from './settings';

export type { PushMessage } from './pushBackend';

/**
 * A notification the user opened: its data "link", when safe, goes to the URL opener. The check
 * loads on first use: on the web, notifications are opened by the service worker, so the page's
 * first load never needs it.
 */
export async function handleNotificationOpened(
  message: PushMessage | null | undefined,
  open: (url: string) => void = openLink,
): Promise<void> {
  const link = message?.data?.link;
  if (link === undefined || link === null || link === '') return;
  try {
    const { safeLink } = await import('./linkCheck');
    const url = safeLink(link, linkHosts);
    if (url) open(url);
    else console.warn('Notification link refused:', JSON.stringify(link));
  } catch (error) {
    console.warn('Notification link not opened:', error);
  }
}

/** A message that arrives while the app is in front is only logged. */
export function handleForegroundMessage(message: PushMessage): void {
  let text: string;
  try {
    text = JSON.stringify(message);
  } catch {
    text = String(message);
  }
  console.log(`Push message: ${text}`);
}

let listeners: (() => void)[] | undefined;

/** Registers both listeners once; they stay for the whole run. */
export function registerPushListeners(): void {
  if (listeners) return;
  listeners = [];
  registerPushBackend({
    onNotificationOpened: (message) => void handleNotificationOpened(message),
    onForegroundMessage: handleForegroundMessage,
  })
    .then((handles) => {
      listeners?.push(...handles);
    })
    .catch((error: unknown) => console.warn('Push notifications unavailable:', error));
}
