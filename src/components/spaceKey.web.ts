import { keyAction } from './keys';

type KeyEvent = { key: string; repeat?: boolean; preventDefault(): void };

/**
 * Browsers press only buttons with Space; a control of another role (a switch, a radio button)
 * takes it here, as Enter already does. The page must not scroll either.
 */
export function spaceKeyPresses(onPress: (() => void) | undefined): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      // A held key presses once, and scrolls nothing either.
      if (keyAction('control', { key: event.key }) !== 'onPress') return;
      event.preventDefault();
      if (!event.repeat) onPress?.();
    },
  };
}

true satisfies TwinExports<typeof import('./spaceKey.web'), typeof import('./spaceKey')>;
