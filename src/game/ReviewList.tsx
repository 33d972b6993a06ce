/*
 * Lists the cards of a finished turn and lets the outcome of each be changed. It keeps no state of
 * its own: the checked choice is read from the entries, a tap reports the row's index and the
 * chosen outcome, and the mark moves only when the owner passes changed entries back. An empty
 * turn gets a line of text in place of rows, and the button below hands control back through
 * onDone.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { fittedFontSize } from '../components/textFit';
import { AppColors, largeTextShade } from '../components/palette';
import { MainButton } from '../components/RaisedButton';
import { spaceKeyPresses } from '../components/spaceKey';
import { textWidth } from '../components/textWidth';
import type { Outcome, TurnEntry } from './engine';
import { PlayStyles, REVIEW_WORD_WIDTH } from './PlayStyles';
import { type TextKey, useTexts } from '../texts';

/**
 * The satisfies check makes a missing outcome or an unknown text key a compile error, while the
 * exact keys stay in the type for t.
 */
export const OUTCOME_LABELS = {
  correct: 'game.correct',
  failed: 'game.failed',
  skipped: 'game.skipped',
} as const satisfies Record<Outcome, TextKey>;

/**
 * These fill a checked choice, whose text turns white, so a new colour has to be dark enough to
 * carry it.
 */
export const OUTCOME_COLORS: Record<Outcome, string> = {
  correct: '#0B7A6F',
  failed: '#C4303F',
  skipped: AppColors.darkGrey,
};

/**
 * Gives the order of the choices from left to right. An outcome missing here is not a type error,
 * unlike in the two records above; it would simply have no button.
 */
const OUTCOMES: readonly Outcome[] = ['correct', 'failed', 'skipped'];

/**
 * Taken from the style so that fitting starts from the size the word is really drawn at.
 */
const WORD_SIZE = PlayStyles.review_word.fontSize;

/** A word's one line: smaller for a long word, rather than cut short. */
function wordSize(word: string) {
  const size = fittedFontSize(
    word,
    REVIEW_WORD_WIDTH,
    WORD_SIZE,
    (t, s) => textWidth(t, s, true),
    true,
  );
  // Null adds nothing to the style array, so a word that fits keeps the style's own size and only
  // a shrunk one overrides it.
  return size === WORD_SIZE ? null : { fontSize: size };
}

type Props = {
  teamName: string;
  color: string;
  entries: readonly TurnEntry[];
  onSetOutcome: (index: number, outcome: Outcome) => void;
  onDone: () => void;
};

/** The last turn's cards in order, each with its three outcomes side by side: one tap sets one. */
export function ReviewList({ teamName, color, entries, onSetOutcome, onDone }: Props) {
  const t = useTexts();
  return (
    <View style={PlayStyles.modalCard}>
      <View style={[PlayStyles.review_header, { backgroundColor: largeTextShade(color) }]}>
        <Text style={PlayStyles.review_header_text} role="heading">
          {t('game.lastTurnOf', { team: teamName })}
        </Text>
      </View>
      <ScrollView style={PlayStyles.review_list} contentContainerStyle={PlayStyles.review_rows}>
        {entries.length === 0 && (
          <Text style={PlayStyles.review_empty}>{t('game.noCardsThisTurn')}</Text>
        )}
        {entries.map((entry, index) => {
          // A dash stands for a missing card, a missing first text or one of spaces only; trim
          // turns the last into an empty string, which || replaces and ?? would keep. The row
          // stays in either case, so the indexes passed to onSetOutcome still match the entries.
          const word = entry.card?.[0]?.trim() || '—';
          return (
            <View key={index} style={PlayStyles.review_row}>
              <Text style={[PlayStyles.review_word, wordSize(word)]} numberOfLines={1}>
                {word}
              </Text>
              <View
                accessibilityRole="radiogroup"
                accessibilityLabel={word}
                style={PlayStyles.review_choices}
              >
                {OUTCOMES.map((outcome) => {
                  // An entry holds a single outcome, so one choice at most is checked. A press on
                  // the checked one is still reported.
                  const checked = entry.outcome === outcome;
                  return (
                    <Pressable
                      key={outcome}
                      accessibilityRole="radio"
                      accessibilityLabel={t(OUTCOME_LABELS[outcome])}
                      accessibilityState={{ checked }}
                      // The web reads only the ARIA form of the state.
                      aria-checked={checked}
                      onPress={() => onSetOutcome(index, outcome)}
                      {...spaceKeyPresses(() => onSetOutcome(index, outcome))}
                      style={({ pressed }) => [
                        PlayStyles.review_choice,
                        checked && { backgroundColor: OUTCOME_COLORS[outcome] },
                        checked && PlayStyles.review_choice_checked,
                        pressed && PlayStyles.review_pressed,
                      ]}
                    >
                      <Text
                        style={[
                          PlayStyles.review_choice_text,
                          checked && PlayStyles.review_choice_text_checked,
                        ]}
                      >
                        {t(OUTCOME_LABELS[outcome])}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          );
        })}
      </ScrollView>
      <View style={PlayStyles.message_card_button}>
        <MainButton width={200} onPress={onDone}>
          {t('button.done')}
        </MainButton>
      </View>
    </View>
  );
}
