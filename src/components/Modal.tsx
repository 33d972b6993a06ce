import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusControl, useDialogFocus } from './dialogFocus';
import type { Size } from './fit';
import { AppColors } from './palette';
import { Scaled } from './Scaled';
import { useFit } from './useFit';
import { useKeys } from './useKeys';

type Props = {
  visible: boolean;
  /** The design size of a fixed-size card inside; a smaller window shows it smaller. */
  fit?: Size;
  children?: ReactNode;
  /** The dialog's way out that is no game action ("Close", "Done"): Escape takes it. */
  onEscape?: () => void;
  /** What the card's main button does: Enter runs it when no control has the focus. */
  onMain?: () => void;
};

/** Room kept clear around a card that has been shrunk to fit. */
const MARGIN = 16;
const NO_CARD: Size = { width: 1, height: 1 };

const InDialog = createContext(false);

/**
 * A ref for a dialog's main button ("Start", "Continue", "Close"): it takes the focus when its
 * dialog opens, or when its card comes up inside an open one. Outside a dialog it does nothing.
 */
export function useMainButton<T>(main = true) {
  const inDialog = useContext(InDialog);
  const ref = useRef<T>(null);
  useEffect(() => {
    if (main && inDialog) focusControl(ref.current);
  }, [main, inDialog]);
  return ref;
}

/**
 * Full-window dimmed layer; it swallows every touch so nothing beneath it responds. It is a
 * dialog named by its heading, and gives the focus back to where it was when it closes.
 */
export function Modal({ visible, fit, children, onEscape, onMain }: Props) {
  const scale = useFit(fit ?? NO_CARD, MARGIN);
  const overlay = useDialogFocus(visible);
  useKeys('card', visible, { onMain, onEscape });
  if (!visible) return null;
  return (
    <View
      ref={overlay as never}
      style={styles.overlay}
      accessibilityViewIsModal
      aria-modal
      role="dialog"
    >
      <InDialog.Provider value={true}>
        {fit ? (
          <Scaled width={fit.width} height={fit.height} scale={scale}>
            {children}
          </Scaled>
        ) : (
          children
        )}
      </InDialog.Provider>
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
