import { useEffect } from 'react';
import { AppState } from 'react-native';

/** Calls `onPaused` when the app goes to the background or turns inactive (a call comes in). */
export function useAppPaused(onPaused: () => void): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background' || state === 'inactive') onPaused();
    });
    return () => subscription.remove();
  }, [onPaused]);
}
