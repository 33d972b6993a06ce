/** Where the n-th card taken off a pile lies, the pile starting over when it runs out. */
export function pileIndex(length: number, n: number): number | null {
  if (length === 0) return null;
  return ((n % length) + length) % length;
}

export function cardAt<T>(pile: readonly T[], n: number): T | undefined {
  const at = pileIndex(pile.length, n);
  return at === null ? undefined : pile[at];
}
