/** A whole number from `min` to `max`, as a count read back from storage or a room must be. */
export function isWhole(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}
