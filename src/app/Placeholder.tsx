/*
 * Draws the `name` it is given as one white text, centred in a view that fills its parent with the
 * primary colour; it keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../components/palette';

/** Stand-in for a screen that is not built yet. */
export function Placeholder({ name }: { name: string }) {
  return (
    <View style={styles.container}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
  },
  text: { color: AppColors.white, fontSize: 30 },
});
