import { StyleSheet, Text, View } from 'react-native';

import { fittedFontSizeInLines } from '../../components/textFit';
import { AppColors } from '../../components/palette';
import { textWidth } from '../../components/textWidth';
import type { Card } from '../../decks/card';
import { useTexts } from '../../texts';

type Props = { card: Card };

const PADDING = 12;
const WORD_LINE = 32;
const RULE = 2;
const RULE_GAP = 8;
const CAPTION_LINE = 18;
const CAPTION_GAP = 4;
const FORBIDDEN_LINE = 26;
const FORBIDDEN = 5;
const CARD_WIDTH = 280;
const SIDE_PADDING = 20;
const TEXT_WIDTH = CARD_WIDTH - 2 * SIDE_PADDING;
const WORD_SIZE = 26;
const FORBIDDEN_SIZE = 18;

/** The card's height, with room for a word of two lines ("THE PURSUIT OF HAPPYNESS"). */
export const PROMPT_CARD_HEIGHT =
  2 * PADDING +
  2 * WORD_LINE +
  RULE +
  2 * RULE_GAP +
  CAPTION_LINE +
  CAPTION_GAP +
  FORBIDDEN * FORBIDDEN_LINE;

/**
 * A size that keeps every word of `text` whole on the card's line, or the design size; the word
 * to describe also keeps to the two lines the card has room for.
 */
function sized(text: string, fontSize: number, bold: boolean, maxLines = Infinity) {
  const measure = (t: string, s: number) => textWidth(t, s, bold);
  const size = fittedFontSizeInLines(text, TEXT_WIDTH, fontSize, measure, maxLines);
  return size === fontSize ? null : { fontSize: size };
}

/**
 * The word to describe on top, the five words that must not be said under it. A word too long
 * for the card's line is drawn smaller rather than broken in two.
 */
export function PromptCard({ card }: Props) {
  const t = useTexts();
  const [word, ...rest] = card;
  const forbidden = rest.slice(0, FORBIDDEN);
  return (
    <View style={styles.card}>
      <Text style={[styles.word, sized(word, WORD_SIZE, true, 2)]} accessibilityRole="header">
        {word}
      </Text>
      <View style={styles.rule} />
      <Text style={styles.caption}>{t('party.dontSay')}</Text>
      {forbidden.map((taboo) => (
        <Text key={taboo} style={[styles.forbidden, sized(taboo, FORBIDDEN_SIZE, false)]}>
          {taboo}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: CARD_WIDTH,
    paddingVertical: PADDING,
    paddingHorizontal: SIDE_PADDING,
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
    fontSize: WORD_SIZE,
    lineHeight: WORD_LINE,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  rule: {
    alignSelf: 'stretch',
    height: RULE,
    marginVertical: RULE_GAP,
    backgroundColor: AppColors.accentColor,
  },
  caption: {
    color: AppColors.darkGrey,
    fontSize: 13,
    lineHeight: CAPTION_LINE,
    marginBottom: CAPTION_GAP,
  },
  forbidden: {
    color: AppColors.black,
    fontSize: FORBIDDEN_SIZE,
    lineHeight: FORBIDDEN_LINE,
    textAlign: 'center',
  },
});
