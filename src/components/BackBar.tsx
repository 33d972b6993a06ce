import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from './palette';
import { isStandalone } from './standalone';
import { useTexts } from '../texts';

type Props = { onBack: () => void };

/** The row's height, for screens that share out their height. */
export const BACK_BAR_HEIGHT = 52;

/**
 * A "Back" at the top left where nothing else offers one: the web app installed to a home
 * screen. Everywhere else it draws nothing, and the system's own back action serves.
 */
export function BackBar({ onBack }: Props) {
  const [shown] = useState(isStandalone);
  const t = useTexts();
  if (!shown) return null;
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('button.back')}
        onPress={onBack}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <FontAwesome5 aria-hidden name="chevron-left" size={16} color={AppColors.white} />
        <Text style={styles.label}>{t('button.back')}</Text>
      </Pressable>
    </View>
  );
}

/** Whether the screen shows the row, for screens that share out their height. */
export function useBackBarShown(): boolean {
  const [shown] = useState(isStandalone);
  return shown;
}

const styles = StyleSheet.create({
  bar: {
    height: BACK_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  button: {
    minWidth: 44,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 22,
  },
  pressed: { opacity: 0.6 },
  label: { color: AppColors.white, fontSize: 18, fontWeight: 'bold' },
});
