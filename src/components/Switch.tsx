import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from './palette';

export const PLAIN_LABEL = '#A0A0A0';

type Props = {
  isEnabled?: boolean;
  onToggle?: () => void;
  /** What the switch controls, for screen readers ("Animals"). */
  accessibilityLabel?: string;
};

/** Two-half ON/OFF toggle. It never flips itself: the owner decides by passing a new isEnabled. */
export function Switch({ isEnabled = false, onToggle, accessibilityLabel }: Props) {
  const on = Boolean(isEnabled);
  const half = (label: 'ON' | 'OFF', highlighted: boolean) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ? `${accessibilityLabel} ${label}` : label}
      accessibilityState={{ selected: highlighted }}
      // The web reads the state from the aria prop.
      aria-selected={highlighted}
      onPress={onToggle}
      style={[styles.half, highlighted ? styles.highlighted : styles.plain]}
    >
      <Text style={[styles.label, highlighted && styles.highlightedLabel]}>{label}</Text>
    </TouchableOpacity>
  );
  return (
    <View style={styles.frame}>
      {half('ON', on)}
      {half('OFF', !on)}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: AppColors.white,
  },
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
