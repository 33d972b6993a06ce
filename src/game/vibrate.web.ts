/** A short vibration at the end of a turn, where the browser can vibrate. */
export function vibrate(): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(200);
    }
  } catch {
    // some browsers refuse vibration without a user gesture
  }
}

true satisfies TwinExports<typeof import('./vibrate.web'), typeof import('./vibrate')>;
