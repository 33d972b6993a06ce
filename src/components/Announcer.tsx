import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

type Props = { message: string | null };

/** Says `message` to a screen reader each time it changes; shows nothing. */
export function Announcer({ message }: Props) {
  useEffect(() => {
    if (message) AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
  return null;
}
