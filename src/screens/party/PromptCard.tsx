import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../components/palette';
import type { Card } from '../../decks/card';

type Props = { card: Card };

/** The word to describe on top, the five words that must not be said under it. */
export function PromptCard({ card }: Props) {
  const [word, ...rest] = card;
  const forbidden = rest.slice(0, 5);
  return (
    <View style={styles.card}>
      <Text style={styles.word} accessibilityRole="header">
        {word}
      </Text>
      <View style={styles.rule} />
      <Text style={styles.caption}>Don&apos;t say</Text>
      {forbidden.map((taboo) => (
        <Text key={taboo} style={styles.forbidden}>
          {taboo}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: 280,
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderRadius: 16,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
    elevation: 4,
  },
  word: {
    color: AppColors.black,
    fontSize: 26,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  rule: {
    alignSelf: 'stretch',
    height: 2,
    marginVertical: 10,
    backgroundColor: AppColors.accentColor,
  },
  caption: {
    color: AppColors.darkGrey,
    fontSize: 13,
    marginBottom: 4,
  },
  forbidden: {
    color: AppColors.black,
    fontSize: 18,
    lineHeight: 28,
    textAlign: 'center',
  },
});
