import { useEffect, type JSX } from 'react';
import { AccessibilityInfo } from 'react-native';

type Props = { message: string | null };

/** Says `message` to a screen reader each time it changes; shows nothing. */
export function Announcer({ message }: Props): JSX.Element | null {
  useEffect(() => {
    if (message) AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
  return null;
}
