import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Size } from './fit';
import { AppColors } from './palette';
import { Scaled } from './Scaled';
import { useFit } from './useFit';

type Props = {
  visible: boolean;
  /** The design size of a fixed-size card inside; a smaller window shows it smaller. */
  fit?: Size;
  children?: ReactNode;
};

/** Room kept clear around a card that has been shrunk to fit. */
const MARGIN = 16;
const NO_CARD: Size = { width: 1, height: 1 };

/** Full-window dimmed layer; it swallows every touch so nothing beneath it responds. */
export function Modal({ visible, fit, children }: Props) {
  const scale = useFit(fit ?? NO_CARD, MARGIN);
  if (!visible) return null;
  return (
    <View style={styles.overlay} accessibilityViewIsModal aria-modal role="dialog">
      {fit ? (
        <Scaled width={fit.width} height={fit.height} scale={scale}>
          {children}
        </Scaled>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    overflow: 'hidden',
    backgroundColor: AppColors.translucent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
