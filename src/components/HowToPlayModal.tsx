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
import { useTexts } from '../texts';

type Props = {
  visible: boolean;
  onPress: () => void;
};

const MARGIN = 16;

const LINES = [
  'howToPlay.line1',
  'howToPlay.line2',
  'howToPlay.line3',
  'howToPlay.line4',
  'howToPlay.line5',
  'howToPlay.line6',
] as const;

/** The rules in six lines; "Close" hands the tap to the owner. */
export function HowToPlayModal({ visible, onPress }: Props) {
  const t = useTexts();
  const window = useWindowDimensions();
  // As wide as the window less 60, and no wider than on a phone; on a short window the rules
  // scroll between the title and "Close".
  const width = Math.min(window.width, PHONE_WIDTH) - 60;
  const maxHeight = window.height - 2 * MARGIN;
  return (
    <Modal visible={visible} onEscape={onPress}>
      <View style={[styles.card, { width, maxHeight }]}>
        <Text style={styles.title} role="heading">
          {t('howToPlay.title')}
        </Text>
        <View style={styles.rule} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.lines}>
          {LINES.map((line) => (
            <Text key={line} style={styles.line}>
              {t(line)}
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
  const t = useTexts();
  const ref = useMainButton<View>();
  return (
    <TouchableOpacity
      ref={ref}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.closeBar}
    >
      <Text style={styles.closeLabel}>{t('button.close')}</Text>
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
