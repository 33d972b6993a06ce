import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from './palette';

type Props = {
  title?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

export function ActionButton({ title, onPress, style }: Props) {
  const label = title || 'Play Offline';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    marginHorizontal: 40,
    marginVertical: 8,
    paddingVertical: 14,
    borderRadius: 69,
    backgroundColor: AppColors.accentColor,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
  label: {
    color: AppColors.white,
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
  },
});
