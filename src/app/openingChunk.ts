/** Phones load everything from one bundle; there is nothing to fetch early. */
export function fetchOpeningChunk(): void {}

/** Nothing opens early, so the first screen never waits for it. */
export function openingWaits(): boolean {
  return false;
}

export function openingStarted(): Promise<unknown> {
  return Promise.resolve();
}
