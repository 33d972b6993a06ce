type AudioSessionNavigator = Navigator & {
  audioSession?: { type: string };
  userActivation?: { hasBeenActive: boolean };
};

/** Safari on iOS: ambient sounds mix with other audio and follow the silent switch. */
export function allowAmbientAudio(): void {
  try {
    const session = (navigator as AudioSessionNavigator).audioSession;
    if (session) session.type = 'ambient';
  } catch {
    // an older browser without audio sessions
  }
}

/** Browsers refuse sound before the first tap, and the player would not say so. */
export function mayPlayAudio(): boolean {
  if (typeof navigator === 'undefined') return false;
  const activation = (navigator as AudioSessionNavigator).userActivation;
  return activation === undefined || activation.hasBeenActive;
}

true satisfies TwinExports<typeof import('./audioSession.web'), typeof import('./audioSession')>;
