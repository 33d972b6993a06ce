import { useEffect } from 'react';

type WakeLockSentinel = { readonly released: boolean; release(): Promise<void> };
type WakeLock = { request(type: 'screen'): Promise<WakeLockSentinel> };

/**
 * Keeps the screen from sleeping while `active` holds and the calling screen is shown, through
 * the Screen Wake Lock.
 * The browser lets the lock go whenever the page is hidden, so it is asked for again each time
 * the page is visible again. A browser without it, or one that refuses, just sleeps as usual.
 */
export function useKeepScreenOn(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const wakeLock = (navigator as Navigator & { wakeLock?: WakeLock }).wakeLock;
    if (!wakeLock || typeof document === 'undefined') return;
    let open = true;
    let held: WakeLockSentinel | null = null;
    let asking = false;
    const ask = () => {
      if (!open || asking || document.visibilityState !== 'visible') return;
      if (held && !held.released) return;
      asking = true;
      wakeLock.request('screen').then(
        (sentinel) => {
          asking = false;
          if (open) held = sentinel;
          else sentinel.release().catch(() => {});
        },
        (error: unknown) => {
          asking = false;
          console.warn('The screen may sleep: wake lock refused:', error);
        },
      );
    };
    ask();
    document.addEventListener('visibilitychange', ask);
    return () => {
      open = false;
      document.removeEventListener('visibilitychange', ask);
      held?.release().catch(() => {});
      held = null;
    };
  }, [active]);
}

true satisfies TwinExports<
  typeof import('./useKeepScreenOn.web'),
  typeof import('./useKeepScreenOn')
>;
