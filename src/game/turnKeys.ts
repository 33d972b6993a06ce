export type TurnKeys = { onSuccess(): void; onFail(): void; onSkip(): void; onPause(): void };

type KeyPress = {
  key: string;
  repeat?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
};

const ACTIONS: Record<string, keyof TurnKeys> = {
  ArrowRight: 'onSuccess',
  ArrowLeft: 'onFail',
  ArrowDown: 'onSkip',
  Escape: 'onPause',
};

/** The turn operation a key press stands for; a held key or one with a modifier is none. */
export function turnKeyAction(press: KeyPress): keyof TurnKeys | null {
  if (press.repeat || press.altKey || press.ctrlKey || press.metaKey || press.shiftKey) return null;
  return Object.prototype.hasOwnProperty.call(ACTIONS, press.key) ? ACTIONS[press.key] : null;
}
