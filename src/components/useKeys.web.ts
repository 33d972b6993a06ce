import { useEffect, useRef } from 'react';

import { keyAction, type KeyHandlers, type KeyPlace } from './keys';

type Entry = { place: KeyPlace; handlers: { current: KeyHandlers<KeyPlace> } };

// The latest card or turn to ask for keys answers them: a dialog opened over a card takes them
// from it, and gives them back as it closes.
const active: Entry[] = [];

/** A control has the focus, unless it is under a covering card (inert). */
function controlFocused(): boolean {
  const element = document.activeElement;
  if (!element || element === document.body || element === document.documentElement) return false;
  return !element.closest('[inert]');
}

function onKeyDown(event: KeyboardEvent) {
  // The latest to ask decides, even with nothing for the key: nothing beneath a card answers.
  const top = active[active.length - 1];
  if (!top) return;
  const action = keyAction(top.place, event);
  if (!action) return;
  if (action === 'onMain' && controlFocused()) return;
  const handler = (top.handlers.current as Record<string, (() => void) | undefined>)[action];
  if (!handler) return;
  event.preventDefault();
  handler();
}

/** Answers the keys of `place` in the key table while `enabled`. */
export function useKeys<P extends KeyPlace>(
  place: P,
  enabled: boolean,
  handlers: KeyHandlers<P>,
): void {
  const latest = useRef(handlers as KeyHandlers<KeyPlace>);
  useEffect(() => {
    latest.current = handlers as KeyHandlers<KeyPlace>;
  });
  useEffect(() => {
    if (!enabled || typeof window === 'undefined') return;
    const entry: Entry = { place, handlers: latest };
    if (active.length === 0) window.addEventListener('keydown', onKeyDown);
    active.push(entry);
    return () => {
      active.splice(active.indexOf(entry), 1);
      if (active.length === 0) window.removeEventListener('keydown', onKeyDown);
    };
  }, [place, enabled]);
}

true satisfies TwinExports<typeof import('./useKeys.web'), typeof import('./useKeys')>;
