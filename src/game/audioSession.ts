import { setAudioModeAsync } from 'expo-audio';

/** Game sounds mix with the players' music and stay quiet when the phone is on silent. */
export function allowAmbientAudio(): void {
  setAudioModeAsync({
    playsInSilentMode: false,
    interruptionMode: 'mixWithOthers',
    shouldPlayInBackground: false,
  }).catch((error: unknown) => console.warn('Audio mode unavailable:', error));
}

export function mayPlayAudio(): boolean {
  return true;
}
