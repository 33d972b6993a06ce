import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from './palette';
import { spaceKeyPresses } from './spaceKey';
import { useTexts } from '../texts';

export const PLAIN_LABEL = '#A0A0A0';

type Props = {
  isEnabled?: boolean;
  onToggle?: () => void;
  /** What the switch controls, for screen readers ("Animals"). */
  accessibilityLabel?: string;
};

/**
 * Two-half ON/OFF look, one control: a tap on either half, Space or Enter all toggle. It never
 * flips itself: the owner decides by passing a new isEnabled.
 */
export function Switch({ isEnabled = false, onToggle, accessibilityLabel }: Props) {
  const t = useTexts();
  const on = Boolean(isEnabled);
  const half = (label: string, highlighted: boolean) => (
    <View style={[styles.half, highlighted ? styles.highlighted : styles.plain]}>
      <Text style={[styles.label, highlighted && styles.highlightedLabel]}>{label}</Text>
    </View>
  );
  return (
    <Pressable
      role="switch"
      aria-checked={on}
      aria-label={accessibilityLabel}
      onPress={onToggle}
      {...spaceKeyPresses(onToggle)}
      style={styles.frame}
    >
      {/* The halves are the look; the switch's state is what readers hear. */}
      <View style={styles.halves} aria-hidden importantForAccessibility="no-hide-descendants">
        {half(t('switch.on'), on)}
        {half(t('switch.off'), !on)}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: AppColors.white,
  },
  halves: { flexDirection: 'row' },
  half: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  highlighted: { backgroundColor: AppColors.accentColor },
  plain: { backgroundColor: AppColors.black },
  // Bold at 20 is large text, which white on the accent colour carries (3:1); the half not
  // chosen is a light grey that reads on black (4.5:1) and still looks unchosen.
  label: { fontSize: 20, fontWeight: 'bold', color: PLAIN_LABEL },
  highlightedLabel: { color: AppColors.white },
});
