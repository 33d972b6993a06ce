export type SoundName = 'tick' | 'buzzer';

/** The last seconds that tick. */
export const TICKING_SECONDS = 5;

/** The sound for one tick of a running turn: ticks at 5 to 1 seconds left, the buzzer at its end. */
export function soundForTick(timeLeft: number, ended: boolean): SoundName | null {
  if (ended) return 'buzzer';
  return timeLeft >= 1 && timeLeft <= TICKING_SECONDS ? 'tick' : null;
}
