/** Phones have no keyboard: a press is a tap, which the control already takes. */
export function spaceKeyPresses(_onPress: (() => void) | undefined): object {
  return {};
}
