import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = {
  onPress?: () => void;
  /** Shown as it is, but answers no press. */
  disabled?: boolean;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A touchable that dims while it is pressed, as React Native's TouchableOpacity does. It is
 * built on Pressable, which the navigator brings into the first load anyway: Home's buttons add
 * no touchable code of their own to it. Its labels say `selectable={false}`, so that a long press
 * on a phone's browser selects none, as TouchableOpacity's own style saw to.
 */
export function Dimmable({ style, children, ...props }: Props) {
  return (
    <Pressable {...props} style={({ pressed }) => [style, pressed && styles.pressed]}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.2 },
});
