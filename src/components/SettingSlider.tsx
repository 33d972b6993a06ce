import Slider, { type SliderProps } from '@react-native-community/slider';
import { useCallback } from 'react';
import { Platform } from 'react-native';

import { keyAction } from './keys';

type Props = Omit<SliderProps, 'value' | 'minimumValue' | 'maximumValue' | 'step'> & {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step: number;
  onValueChange: (value: number) => void;
};

type Range = Pick<Props, 'value' | 'minimumValue' | 'maximumValue' | 'step'>;

/** The value a key moves a slider to, as the web's own range inputs do; null for other keys. */
export function keyedValue(
  key: string,
  { value, minimumValue, maximumValue, step }: Range,
): number | null {
  const action = keyAction('slider', { key });
  if (action === null) return null;
  const moves = { up: value + step, down: value - step, min: minimumValue, max: maximumValue };
  return Math.min(maximumValue, Math.max(minimumValue, moves[action]));
}

/**
 * A settings slider that, on the web, takes keyboard focus, answers the arrow keys and says its
 * value to screen readers: the library's web slider answers only the pointer.
 */
export function SettingSlider(props: Props) {
  const { value, minimumValue, maximumValue, step, onValueChange } = props;
  const onKeyDown = useCallback(
    (event: { key: string; preventDefault(): void }) => {
      const next = keyedValue(event.key, { value, minimumValue, maximumValue, step });
      if (next === null) return;
      event.preventDefault();
      if (next !== value) onValueChange(next);
    },
    [value, minimumValue, maximumValue, step, onValueChange],
  );
  // react-native-web passes these on to the slider's element. The native sliders say their
  // value and take the screen reader's increment and decrement themselves.
  const web =
    Platform.OS === 'web'
      ? {
          focusable: true,
          onKeyDown,
          'aria-valuemin': minimumValue,
          'aria-valuemax': maximumValue,
          'aria-valuenow': value,
        }
      : {};
  return <Slider {...props} {...web} />;
}
