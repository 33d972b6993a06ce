import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect, useId } from 'react';

/** Keeps the screen from sleeping while `active` holds and the calling screen is shown. */
export function useKeepScreenOn(active: boolean): void {
  const tag = useId();
  useEffect(() => {
    if (!active) return;
    activateKeepAwakeAsync(tag).catch((error: unknown) =>
      console.warn('The screen may sleep: keep-awake refused:', error),
    );
    return () => {
      deactivateKeepAwake(tag).catch(() => {});
    };
  }, [active, tag]);
}
