export type Size = { width: number; height: number };

/**
 * How much a thing drawn at its design size must shrink to fit the room it has: 1 where it fits
 * (it never grows), less where the room is narrower or shorter. A room not measured yet (no size)
 * leaves the design size alone.
 */
export function fitScale(room: Size, design: Size): number {
  if (!(room.width > 0 && room.height > 0)) return 1;
  return Math.min(1, room.width / design.width, room.height / design.height);
}

/** The widest the content of a screen gets: on a tablet or a laptop it stays phone-sized. */
export const PHONE_WIDTH = 480;

/** The dialogs' and the game's cards (settings, round start, pause, final score, review). */
export const CARD_SIZE: Size = { width: 320, height: 470 };
