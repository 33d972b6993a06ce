import { Linking, Share } from 'react-native';

/** Hands a link to the system opener without waiting; a link that cannot open is dropped. */
export function openLink(url: string): void {
  Promise.resolve()
    .then(() => Linking.openURL(url))
    .catch((error: unknown) => console.warn(`Could not open ${url}:`, error));
}

export type ShareContent = { title: string; message: string; url: string; subject: string };

/** Opens the share sheet; a cancelled or unsupported share shows nothing. */
export function openShareSheet({ title, message, url, subject }: ShareContent): void {
  Promise.resolve()
    .then(() => Share.share({ title, message, url }, { subject, dialogTitle: title }))
    .catch((error: unknown) => console.log('Share did not complete:', error));
}
