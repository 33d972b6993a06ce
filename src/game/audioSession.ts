/** Phones set their audio session through expo-audio's mode. */
export function allowAmbientAudio(): void {}

export function mayPlayAudio(): boolean {
  return true;
}
