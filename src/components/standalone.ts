/** Phones always have their own back action (a gesture, a key). */
export function isStandalone(): boolean {
  return false;
}
