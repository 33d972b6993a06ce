// Kept apart from the storage code so the deal stays free of platform modules.

/**
 * Which decks are on, by deck key, in the order the decks are laid out before a shuffle. The app
 * writes 1 and 0; older or hand-edited data may hold other values (true, "1"), so read a member
 * through `isDeckOn` rather than comparing it to 1.
 */
export type DeckStatus = Record<string, number>;

/** A deck counts as on when its value reads as the number 1: 1, true and "1" do; nothing else. */
export function isDeckOn(status: DeckStatus, key: string): boolean {
  // Own members only, so a failure value (an Error) never reads its own fields as decks.
  if (status == null || !Object.prototype.hasOwnProperty.call(status, key)) return false;
  const value: unknown = status[key];
  return Number(value) === 1;
}
