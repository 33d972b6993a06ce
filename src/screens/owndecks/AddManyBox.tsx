/*
 * Draws a text box in which the player enters many cards at once, with buttons to add them or
 * close the box, and a report of the last attempt. It holds no state and parses nothing: the text
 * and the report come in as props, and typing and presses go out through callbacks. The parent
 * therefore owns the whole cycle, from the text typed to the report shown under the buttons.
 */
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../components/palette';
import type { UnreadLine } from '../../decks/addMany';
import { useTexts } from '../../texts';

type Props = {
  /**
   * The field shows exactly this value, so the parent has to store what onChangeText hands it or
   * the typing is undone.
   */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Called without the text: the parent reads the cards from the text it already holds.
   */
  onAdd: () => void;
  /**
   * Only tells the parent about the press; the box stays until the parent stops rendering it.
   */
  onClose: () => void;
  /** What the last "Add these cards" could not read; undefined before any. */
  report?: { added: number; unread: readonly UnreadLine[] };
};

/** A box for many cards at once, one a line, with what it could not read. */
export function AddManyBox({ text, onChangeText, onAdd, onClose, report }: Props) {
  // Texts come through the hook, while the reason beside an unread line is shown just as the
  // report gives it.
  const t = useTexts();
  // Any report object shows the summary, even one with nothing added and nothing unread. With 3
  // added and 1 unread, the summary names both numbers and one line follows with its line number
  // and reason. That line number is also the React key, so the report must not list a line twice.
  // The polite live region lets a screen reader announce the result without interrupting.
  return (
    <View style={styles.box}>
      <Text style={styles.help}>{t('editor.manyHelp')}</Text>
      <TextInput
        accessibilityLabel={t('editor.manyField')}
        placeholder={t('editor.manyPlaceholder')}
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
          <Text style={styles.addLabel}>{t('editor.manyAdd')}</Text>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" onPress={onClose} style={styles.close}>
          <Text style={styles.closeLabel}>{t('editor.manyClose')}</Text>
        </TouchableOpacity>
      </View>
      {report && (
        <View accessibilityLiveRegion="polite" aria-live="polite">
          <Text style={styles.summary}>
            {report.unread.length > 0
              ? t('editor.manyAddedUnread', { added: report.added, unread: report.unread.length })
              : t('editor.manyAdded', { added: report.added })}
          </Text>
          {report.unread.map((line) => (
            <Text key={line.line} style={styles.unread}>
              {t('editor.manyLine', { line: line.line, reason: line.reason })}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The input has a minimum height instead of a fixed one, so it can grow with a long list. Unread
 * lines are dark red to stand apart from the black summary above them.
 */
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
