import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import { lastFocused } from './focusHistory';

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
let lastId = 0;

/** Moves the keyboard's focus to a control, without scrolling the page under a dialog. */
export function focusControl(control: unknown): void {
  if (control instanceof HTMLElement) control.focus({ preventScroll: true });
}

function focusedNow(): Element | null {
  const active = document.activeElement;
  if (active && active !== document.body && active !== document.documentElement) return active;
  // The control under the dialog that had the focus last is the one that opened it.
  const last = lastFocused();
  return last?.isConnected && last.closest('[inert]') ? last : null;
}

/** A control a player can see and reach now: not gone, not inert, not under another screen. */
function isReachable(element: Element | null): element is HTMLElement {
  if (
    !(element instanceof HTMLElement) ||
    element === document.body ||
    !element.isConnected ||
    element.closest('[inert]')
  ) {
    return false;
  }
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return top !== null && element.contains(top);
}

/** Nothing has the focus: it was on the dialog's control, which has gone with it. */
function focusIsLost(): boolean {
  const now = document.activeElement;
  return !now || now === document.body || !now.isConnected;
}

/**
 * A dialog's name and focus on the web: it is named by its first heading (a card that gives way
 * to another inside it brings its own), and when it closes the focus goes back to the control
 * that had it when it opened, unless the player has moved it on or that control is gone.
 */
export function useDialogFocus(visible: boolean): RefObject<unknown> {
  const overlay = useRef<HTMLElement | null>(null);
  const opener = useRef<Element | null>(null);

  // Before any control inside takes the focus in its own effect.
  useLayoutEffect(() => {
    if (visible) opener.current = focusedNow();
  }, [visible]);

  useEffect(() => {
    const node = overlay.current;
    if (!visible || !node) return;
    const heading = node.querySelector(HEADINGS);
    if (!heading) {
      node.removeAttribute('aria-labelledby');
      return;
    }
    if (!heading.id) heading.id = `dialog-title-${++lastId}`;
    node.setAttribute('aria-labelledby', heading.id);
  });

  useEffect(() => {
    if (!visible) return;
    // Runs once the dialog has gone and the layer beneath is live again.
    return () => {
      const back = opener.current;
      opener.current = null;
      if (focusIsLost() && isReachable(back)) back.focus({ preventScroll: true });
    };
  }, [visible]);

  return overlay as RefObject<unknown>;
}

true satisfies TwinExports<typeof import('./dialogFocus.web'), typeof import('./dialogFocus')>;
