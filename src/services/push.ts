import { openLink } from './links';
import { registerPushBackend, type PushMessage } from './pushBackend';

export type { PushMessage } from './pushBackend';

/**
 * Only absolute web addresses are opened: a link from a notification is outside input, and
 * other schemes (javascript:, data:, intent:, file:) could run code or reach into the device.
 */
export function safeNotificationLink(link: unknown): string | undefined {
  if (typeof link !== 'string') return undefined;
  const text = link.trim();
  // Checked by hand: React Native's own URL class on phones validates nothing.
  return SAFE_LINK.test(text) ? text : undefined;
}

const SAFE_LINK = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

/** A notification the user opened: its data "link", when safe, goes to the URL opener. */
export function handleNotificationOpened(
  message: PushMessage | null | undefined,
  open: (url: string) => void = openLink,
): void {
  const link = safeNotificationLink(message?.data?.link);
  if (link) open(link);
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
    onNotificationOpened: (message) => handleNotificationOpened(message),
    onForegroundMessage: handleForegroundMessage,
  })
    .then((handles) => {
      listeners?.push(...handles);
    })
    .catch((error: unknown) => console.warn('Push notifications unavailable:', error));
}
