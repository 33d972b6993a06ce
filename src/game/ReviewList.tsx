import { Pressable, ScrollView, Text, View } from 'react-native';

import { AppColors, Colors, largeTextShade } from '../components/palette';
import { RaisedButton } from '../components/RaisedButton';
import type { Outcome, TurnEntry } from './engine';
import { PlayStyles } from './PlayStyles';

export const OUTCOME_LABELS: Record<Outcome, string> = {
  correct: 'Correct',
  failed: 'Failed',
  skipped: 'Skipped',
};

export const OUTCOME_COLORS: Record<Outcome, string> = {
  correct: '#0B7A6F',
  failed: '#C4303F',
  skipped: AppColors.darkGrey,
};

type Props = {
  teamName: string;
  color: string;
  entries: readonly TurnEntry[];
  onCycle: (index: number) => void;
  onDone: () => void;
};

/** The last turn's cards in order; a tap moves a card to its next outcome. */
export function ReviewList({ teamName, color, entries, onCycle, onDone }: Props) {
  return (
    <View style={PlayStyles.modalCard}>
      <View style={[PlayStyles.review_header, { backgroundColor: largeTextShade(color) }]}>
        <Text style={PlayStyles.review_header_text} role="heading">
          {`${teamName}'s last turn`}
        </Text>
      </View>
      <ScrollView style={PlayStyles.review_list} contentContainerStyle={PlayStyles.review_rows}>
        {entries.length === 0 && <Text style={PlayStyles.review_empty}>No cards this turn</Text>}
        {entries.map((entry, index) => {
          const word = entry.card?.[0]?.trim() || '—';
          const label = OUTCOME_LABELS[entry.outcome];
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={`${word}: ${label}`}
              accessibilityHint="Changes the outcome"
              onPress={() => onCycle(index)}
              style={({ pressed }) => [PlayStyles.review_row, pressed && PlayStyles.review_pressed]}
            >
              <Text style={PlayStyles.review_word} numberOfLines={1}>
                {word}
              </Text>
              <Text
                style={[
                  PlayStyles.review_outcome,
                  { backgroundColor: OUTCOME_COLORS[entry.outcome] },
                ]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={PlayStyles.message_card_button}>
        <RaisedButton
          width={200}
          height={50}
          backgroundColor={AppColors.primary}
          backgroundDarker={AppColors.black}
          textColor={Colors.white}
          textSize={20}
          onPress={onDone}
          main
        >
          Done
        </RaisedButton>
      </View>
    </View>
  );
}
