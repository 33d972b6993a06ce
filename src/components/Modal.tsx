import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from './palette';

type Props = {
  visible: boolean;
  children?: ReactNode;
};

/** Full-window dimmed layer; it swallows every touch so nothing beneath it responds. */
export function Modal({ visible, children }: Props) {
  if (!visible) return null;
  return (
    <View style={styles.overlay} accessibilityViewIsModal aria-modal role="dialog">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    backgroundColor: AppColors.translucent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
