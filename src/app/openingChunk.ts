/** Phones load everything from one bundle; there is nothing to fetch early. */
export function fetchOpeningChunk(): void {}
