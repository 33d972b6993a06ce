/** Phones keep a screen reader's place themselves. */
export function lastFocused(): Element | null {
  return null;
}
