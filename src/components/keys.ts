/**
 * Every key the app answers, by where it answers it. A field's Enter comes through the text
 * input's own submit (`fieldSubmit`); the others through `useKeys`.
 */
export const KEY_TABLE = {
  /** While a turn runs and nothing covers it: the bottom bar's buttons and the pause. */
  turn: { ArrowRight: 'onSuccess', ArrowLeft: 'onFail', ArrowDown: 'onSkip', Escape: 'onPause' },
  /**
   * While a card or dialog is up: Enter presses its main button when no control has the focus
   * (a focused control takes Enter itself, as browsers do); Escape takes its way out.
   */
  card: { Enter: 'onMain', Escape: 'onEscape' },
  /** On the other team's phone while a card shows. */
  watch: { ' ': 'onBuzz', Spacebar: 'onBuzz' },
  /** On a focused switch or radio button, as browsers do for buttons (`spaceKeyPresses`). */
  control: { ' ': 'onPress', Spacebar: 'onPress' },
  /** In a one-line field: Enter does what the field's button does, and the focus stays. */
  field: { Enter: 'onSubmit' },
  /** On a focused settings slider, as the web's own range inputs answer (`keyedValue`). */
  slider: {
    ArrowRight: 'up',
    ArrowUp: 'up',
    PageUp: 'up',
    ArrowLeft: 'down',
    ArrowDown: 'down',
    PageDown: 'down',
    Home: 'min',
    End: 'max',
  },
} as const;

export type KeyPlace = keyof typeof KEY_TABLE;
type KeyTable = typeof KEY_TABLE;
export type KeyAction<P extends KeyPlace> = Extract<KeyTable[P][keyof KeyTable[P]], string>;
export type KeyHandlers<P extends KeyPlace> = Partial<Record<KeyAction<P>, () => void>>;

export type KeyPress = {
  key: string;
  repeat?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
};

/** What a key press stands for in a place; a held key or one with a modifier is nothing. */
export function keyAction<P extends KeyPlace>(place: P, press: KeyPress): KeyAction<P> | null {
  if (press.repeat || press.altKey || press.ctrlKey || press.metaKey || press.shiftKey) return null;
  const keys: Readonly<Record<string, string>> = KEY_TABLE[place];
  if (!Object.prototype.hasOwnProperty.call(keys, press.key)) return null;
  return keys[press.key] as KeyAction<P>;
}

/** A one-line text input's props for the field's Enter: it submits and keeps the focus. */
export function fieldSubmit(onSubmit: () => void) {
  return {
    onSubmitEditing: onSubmit,
    submitBehavior: 'submit' as const,
    // react-native-web reads only the older prop, and blurs on submit without it.
    blurOnSubmit: false,
  };
}
