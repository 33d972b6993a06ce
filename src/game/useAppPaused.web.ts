/*
 * Pauses on the document's `visibilitychange` event; a callback with a new identity makes the
 * effect subscribe again.
 */
import { useEffect } from 'react';

/** Calls `onPaused` when the browser tab is hidden. */
export function useAppPaused(onPaused: () => void): void {
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const onChange = () => {
      // The event also fires when the tab comes back, which must not pause.
      if (document.visibilityState === 'hidden') onPaused();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, [onPaused]);
}

true satisfies TwinExports<typeof import('./useAppPaused.web'), typeof import('./useAppPaused')>;
