import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';

/** How long a screen ignores presses after a screen above it closed. */
export const SETTLE_MS = 400;

/**
 * False for a moment after the screen comes back into focus from a screen above it. A second tap
 * on a closing screen's button (a double tap on "Continue") then lands on nothing here instead of
 * on whatever lies under the finger.
 */
export function useSettledFocus(
  navigation: NavigationProp<ParamListBase>,
  /** The screen first draws as a screen above it closes. */
  returning = false,
): boolean {
  const [settled, setSettled] = useState(!returning);
  useEffect(() => {
    // A page opened at another screen's address has this one beneath, never focused yet.
    let focused = navigation.isFocused();
    let timer: ReturnType<typeof setTimeout> | undefined = returning
      ? setTimeout(() => setSettled(true), SETTLE_MS)
      : undefined;
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      clearTimeout(timer);
      setSettled(false);
      timer = setTimeout(() => setSettled(true), SETTLE_MS);
    });
    return () => {
      offBlur();
      offFocus();
      clearTimeout(timer);
    };
  }, [navigation, returning]);
  return settled;
}
