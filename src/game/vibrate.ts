import { NotificationFeedbackType, notificationAsync } from 'expo-haptics';

/** A short vibration at the end of a turn; a phone without haptics just stays still. */
export function vibrate(): void {
  try {
    notificationAsync(NotificationFeedbackType.Warning).catch(() => {});
  } catch {
    // no haptics module in this build
  }
}
