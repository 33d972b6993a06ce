export type SoundName = 'tick' | 'buzzer';

/** The last seconds that tick. */
export const TICKING_SECONDS = 5;

/**
 * The sound for one tick of a running turn: ticks at 5 to 0 seconds left (the time shows 0 for a
 * whole second), then the buzzer as it ends, so no second goes by in silence.
 */
export function soundForTick(timeLeft: number, ended: boolean): SoundName | null {
  if (ended) return 'buzzer';
  return timeLeft >= 0 && timeLeft <= TICKING_SECONDS ? 'tick' : null;
}
