/*
 * Shows a kept game's round and scores in a box, with one button to resume it and one to discard
 * it. Nothing is loaded or deleted here: the summary comes in as a prop and both decisions go out
 * through callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Dimmable } from '../components/Dimmable';
import { AppColors } from '../components/palette';
import { t as translate, useTexts } from '../texts';
import type { KeptSummary } from '../game/keptGame';

/**
 * `disabled` blocks both buttons together and counts as false when left out.
 */
type Props = {
  summary: KeptSummary;
  onResume: () => void;
  onDiscard: () => void;
  disabled?: boolean;
};

/** The line's height, which Home's menu makes room for. */
export const RESUME_LINE_HEIGHT = 128;

/**
 * Uses the plain translate function, not the hook, so it can be called outside a component. Scores
 * go by position: [7, 4] gives scoreA 7 and scoreB 4.
 */
export function resumeText({ round, rounds, scores }: KeptSummary): string {
  return translate('home.resumeLine', { round, rounds, scoreA: scores[0], scoreB: scores[1] });
}

/** A game left unfinished, with the way back into it. */
export function ResumeLine({ summary, onResume, onDiscard, disabled = false }: Props) {
  const t = useTexts();
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{resumeText(summary)}</Text>
      <View style={styles.buttons}>
        <Dimmable
          accessibilityRole="button"
          onPress={onResume}
          disabled={disabled}
          style={[styles.button, styles.resume]}
        >
          <Text style={styles.label} selectable={false}>
            {t('home.resume')}
          </Text>
        </Dimmable>
        <Dimmable
          accessibilityRole="button"
          onPress={onDiscard}
          disabled={disabled}
          style={[styles.button, styles.discard]}
        >
          <Text style={styles.label} selectable={false}>
            {t('home.discard')}
          </Text>
        </Dimmable>
      </View>
    </View>
  );
}

/**
 * The box is 120 high and its top margin adds 8, which makes up the 128 promised by
 * RESUME_LINE_HEIGHT; change one and the other must follow. Within the 120, padding takes 20 and
 * the borders 2, and a 48 button with the gap of 8 leaves 42 for the text.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    height: RESUME_LINE_HEIGHT - 8,
    justifyContent: 'center',
    marginHorizontal: 40,
    marginTop: 8,
    padding: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#FFFFFF55',
    gap: 8,
  },
  text: { color: AppColors.white, fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  // A thumb's size at least, the label centred in it; 48, as a short window shrinks the menu.
  button: {
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 18,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resume: { backgroundColor: AppColors.darkRed },
  discard: { borderWidth: 1, borderColor: AppColors.white },
  label: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
});
