/*
 * Listens on the window only while `enabled`, and calls the member of `keys` that `turnKeyAction`
 * names. A `keys` object made anew on each render swaps the listener each time.
 */
import { useEffect } from 'react';

import { turnKeyAction, type TurnKeys } from './turnKeys';

export type { TurnKeys } from './turnKeys';

/** While a turn runs: → success, ← fail, ↓ skip, Escape pause, exactly as the buttons. */
export function useTurnKeys(enabled: boolean, keys: TurnKeys): void {
  useEffect(() => {
    if (!enabled || typeof window === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      const action = turnKeyAction(event);
      if (!action) return;
      // Only keys with an action lose their browser default, such as an arrow scrolling the page.
      event.preventDefault();
      keys[action]();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [enabled, keys]);
}

true satisfies TwinExports<typeof import('./useTurnKeys.web'), typeof import('./useTurnKeys')>;
