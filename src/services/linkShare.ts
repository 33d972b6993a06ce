import { setStringAsync } from 'expo-clipboard';
import { Share } from 'react-native';

/** Phones always have a share sheet. */
export const canShareLink: boolean = true;

/** Puts a link on the clipboard; false when that failed. Never rejects. */
export async function copyLink(link: string): Promise<boolean> {
  try {
    return await setStringAsync(link);
  } catch (error) {
    console.warn('Could not copy the link:', error);
    return false;
  }
}

/** Hands a link to the system share sheet. Never rejects. */
export async function shareLink(title: string, link: string): Promise<void> {
  try {
    await Share.share({ title, message: link }, { dialogTitle: title });
  } catch (error) {
    console.warn('Could not share the link:', error);
  }
}
