import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { covered: boolean; style?: StyleProp<ViewStyle>; children?: ReactNode };

/** What lies under a covering card: while covered, no touch or screen reader reaches it. */
export function Underlay({ covered, style, children }: Props) {
  return (
    <View
      style={[style, covered && { pointerEvents: 'none' }]}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
    >
      {children}
    </View>
  );
}
