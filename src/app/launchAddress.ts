/** Phones read their links through expo-linking; there is no page address to keep. */
export function rememberLaunchAddress(): void {}

export function launchAddress(): string | undefined {
  return undefined;
}
