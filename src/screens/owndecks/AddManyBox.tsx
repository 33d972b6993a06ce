import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../components/palette';
import type { UnreadLine } from '../../decks/addMany';

type Props = {
  text: string;
  onChangeText: (text: string) => void;
  onAdd: () => void;
  onClose: () => void;
  /** What the last "Add these cards" could not read; undefined before any. */
  report?: { added: number; unread: readonly UnreadLine[] };
};

/** A box for many cards at once, one a line, with what it could not read. */
export function AddManyBox({ text, onChangeText, onAdd, onClose, report }: Props) {
  return (
    <View style={styles.box}>
      <Text style={styles.help}>One card a line: WORD: F1, F2, F3, F4, F5</Text>
      <TextInput
        accessibilityLabel="Cards, one a line"
        placeholder="MOON: NIGHT, SKY, STAR, SUN, FULL"
        value={text}
        onChangeText={onChangeText}
        multiline
        autoCapitalize="characters"
        autoCorrect={false}
        textAlignVertical="top"
        style={styles.input}
      />
      <View style={styles.buttons}>
        <TouchableOpacity accessibilityRole="button" onPress={onAdd} style={styles.add}>
          <Text style={styles.addLabel}>Add these cards</Text>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" onPress={onClose} style={styles.close}>
          <Text style={styles.closeLabel}>Close</Text>
        </TouchableOpacity>
      </View>
      {report && (
        <View accessibilityLiveRegion="polite" aria-live="polite">
          <Text style={styles.summary}>
            {report.added === 1 ? '1 card added.' : `${report.added} cards added.`}
            {report.unread.length > 0 &&
              ` ${report.unread.length === 1 ? '1 line' : `${report.unread.length} lines`} could not be read and stay in the box:`}
          </Text>
          {report.unread.map((line) => (
            <Text key={line.line} style={styles.unread}>
              Line {line.line}: {line.reason}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
  },
  help: { color: AppColors.black, fontSize: 14, marginBottom: 6 },
  input: {
    minHeight: 120,
    borderColor: AppColors.darkGrey,
    borderWidth: 1,
    borderRadius: 8,
    color: AppColors.black,
    fontSize: 15,
    padding: 8,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  add: {
    backgroundColor: AppColors.darkRed,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  addLabel: { color: AppColors.white, fontWeight: 'bold', fontSize: 16 },
  close: { paddingHorizontal: 14, paddingVertical: 8 },
  closeLabel: { color: AppColors.black, fontWeight: 'bold', fontSize: 16 },
  summary: { color: AppColors.black, fontSize: 14, marginTop: 8 },
  unread: { color: AppColors.darkRed, fontSize: 13, marginTop: 2 },
});
