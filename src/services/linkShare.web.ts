import { setStringAsync } from 'expo-clipboard';

/** Only some browsers (mostly phones') have a share sheet. */
export const canShareLink: boolean =
  typeof navigator !== 'undefined' && typeof navigator.share === 'function';

/** Puts a link on the clipboard; false when the browser refused. Never rejects. */
export async function copyLink(link: string): Promise<boolean> {
  try {
    return await setStringAsync(link);
  } catch (error) {
    console.warn('Could not copy the link:', error);
    return false;
  }
}

/** Hands a link to the browser's share sheet. Never rejects; a sheet closed unused is no error. */
export async function shareLink(title: string, link: string): Promise<void> {
  try {
    await navigator.share({ title, url: link });
  } catch (error) {
    if (!(error instanceof Error && error.name === 'AbortError')) {
      console.warn('Could not share the link:', error);
    }
  }
}

true satisfies TwinExports<typeof import('./linkShare.web'), typeof import('./linkShare')>;
