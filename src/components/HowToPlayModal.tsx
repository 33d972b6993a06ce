import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { PHONE_WIDTH } from './fit';
import { Modal, useMainButton } from './Modal';
import { AppColors } from './palette';

type Props = {
  visible: boolean;
  onPress: () => void;
};

const MARGIN = 16;

const LINES = [
  '1. Divide yourself into two teams',
  '2. The objective of the game is to make your partners guess the word without using the word itself or four additional marlop words listed on the card',
  '3. Swipe the card to get the next card',
  '4. Try to guess the maximum number of words before the timer runs out',
  '5. The team with the higher score wins',
  '6. And lastly , have fun :D',
];

/** The rules in six lines; "Close" hands the tap to the owner. */
export function HowToPlayModal({ visible, onPress }: Props) {
  const window = useWindowDimensions();
  // As wide as the window less 60, and no wider than on a phone; on a short window the rules
  // scroll between the title and "Close".
  const width = Math.min(window.width, PHONE_WIDTH) - 60;
  const maxHeight = window.height - 2 * MARGIN;
  return (
    <Modal visible={visible} onEscape={onPress}>
      <View style={[styles.card, { width, maxHeight }]}>
        <Text style={styles.title} role="heading">
          How To Play
        </Text>
        <View style={styles.rule} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.lines}>
          {LINES.map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
        </ScrollView>
        <CloseBar onPress={onPress} />
      </View>
    </Modal>
  );
}

function CloseBar({ onPress }: { onPress: () => void }) {
  // Inside the dialog, so it finds the dialog when it mounts.
  const ref = useMainButton<View>();
  return (
    <TouchableOpacity
      ref={ref}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.closeBar}
    >
      <Text style={styles.closeLabel}>Close</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 5,
    overflow: 'hidden',
  },
  title: {
    fontSize: 24,
    fontWeight: 'bold',
    color: AppColors.primary,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 8,
  },
  rule: { height: 1, backgroundColor: AppColors.primary, marginHorizontal: 12 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  lines: { padding: 12 },
  line: { fontSize: 16, fontWeight: 'bold', textAlign: 'left', marginVertical: 4 },
  closeBar: {
    backgroundColor: AppColors.accentColor,
    alignItems: 'center',
    paddingVertical: 10,
  },
  closeLabel: { color: AppColors.white, fontSize: 20, fontWeight: 'bold' },
});
