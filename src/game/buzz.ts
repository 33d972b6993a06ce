import { NotificationFeedbackType, notificationAsync } from 'expo-haptics';

/** A short buzz for the end of a turn; a phone without haptics just stays still. */
export function buzz(): void {
  try {
    notificationAsync(NotificationFeedbackType.Warning).catch(() => {});
  } catch {
    // no haptics module in this build
  }
}
