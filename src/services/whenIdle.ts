/** Phones load everything from one bundle; there is nothing to hold back. */
export function whenIdle(): Promise<void> {
  return Promise.resolve();
}
