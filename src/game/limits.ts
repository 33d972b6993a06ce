// The game's range of turn lengths (seconds) and rounds; kept apart so that Home can read a kept
// game without loading the engine.
export const MIN_TIME = 20;
export const MAX_TIME = 150;
export const MIN_ROUNDS = 2;
export const MAX_ROUNDS = 8;
/** From here on the time turns red and pulses, on the game's screen and on a room's. */
export const WARNING_SECONDS = 10;

// A team's score and skips as far as anything keeps them: database.rules.json refuses a room
// write beyond these, so a kept game beyond them is not resumed either.
export const MIN_SCORE = -100_000;
export const MAX_SCORE = 100_000;
export const MAX_SKIPS = 100_000;
