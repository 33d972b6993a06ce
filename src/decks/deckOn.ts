// Kept apart from the storage code so the deal stays free of platform modules.

/**
 * Which decks are on, by deck key, in the order the decks are laid out before a shuffle. The app
 * writes 1 and 0; older or hand-edited data may hold other values (true, "1"), so read a member
 * through `isDeckOn` rather than comparing it to 1.
 */
export type DeckStatus = Record<string, number>;

/**
 * A member's value as stored. Only a number, a boolean or a text counts; anything else (an
 * object, an array nested a million deep) counts as missing, and is never converted.
 */
export function memberValue(status: unknown, key: string): number | boolean | string | undefined {
  // Own members only, so a failure value (an Error) never reads its own fields as decks.
  if (typeof status !== 'object' || status === null || Array.isArray(status)) return undefined;
  if (!Object.prototype.hasOwnProperty.call(status, key)) return undefined;
  const value: unknown = (status as Record<string, unknown>)[key];
  return typeof value === 'number' || typeof value === 'boolean' || typeof value === 'string'
    ? value
    : undefined;
}

/** A copy with the same members in the same order; anything that is no map copies as empty. */
export function copyDecksStatus(status: DeckStatus | undefined): DeckStatus {
  if (typeof status !== 'object' || status === null || Array.isArray(status)) return {};
  return { ...status };
}

/** A deck counts as on when its value reads as the number 1: 1, true and "1" do; nothing else. */
export function isDeckOn(status: DeckStatus, key: string): boolean {
  const value = memberValue(status, key);
  return value !== undefined && Number(value) === 1;
}
