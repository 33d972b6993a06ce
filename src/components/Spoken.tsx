import type { JSX, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { label: string; style?: StyleProp<ViewStyle>; children?: ReactNode };

/** A block a screen reader reads as one phrase ("Team A: score 2, skips 1") in place of its parts. */
export function Spoken({ label, style, children }: Props): JSX.Element {
  return (
    <View style={style} accessible accessibilityLabel={label}>
      {children}
    </View>
  );
}
