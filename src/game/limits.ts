// The game's range of turn lengths (seconds) and rounds; kept apart so that Home can read a kept
// game without loading the engine.
export const MIN_TIME = 20;
export const MAX_TIME = 150;
export const MIN_ROUNDS = 2;
export const MAX_ROUNDS = 8;
/** From here on the time turns red and pulses, on the game's screen and on a room's. */
export const WARNING_SECONDS = 10;
