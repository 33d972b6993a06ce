import { Text, View } from 'react-native';

import { fittedFontSize } from '../components/textFit';
import { textWidth } from '../components/textWidth';
import type { Card } from '../decks/card';
import { CARD_TEXT_WIDTH, PlayStyles, TITLE_WIDTH } from './PlayStyles';

type Props = { cardData: Card };

const TITLE_SIZE = PlayStyles.title.fontSize;
const STATEMENT_SIZE = PlayStyles.statement.fontSize;

/**
 * The word to guess on a band, then its five forbidden words; later entries never show. A word
 * too long for its line (a German compound) is drawn smaller rather than broken in two.
 */
export function WordCard({ cardData }: Props) {
  const [word, ...forbidden] = cardData;
  const titleSize = fittedFontSize(word, TITLE_WIDTH, TITLE_SIZE, (t, s) => textWidth(t, s, true));
  return (
    <View style={PlayStyles.card}>
      <View style={PlayStyles.titleBand}>
        {/* not selectable: a mouse drag on the web would select the text instead of swiping */}
        <Text
          style={[PlayStyles.title, titleSize !== TITLE_SIZE && { fontSize: titleSize }]}
          selectable={false}
          accessibilityRole="header"
        >
          {word}
        </Text>
      </View>
      {forbidden.slice(0, 5).map((text, i) => {
        const size = fittedFontSize(text, CARD_TEXT_WIDTH, STATEMENT_SIZE, (t, s) =>
          textWidth(t, s, false),
        );
        return (
          <Text
            key={i}
            style={[PlayStyles.statement, size !== STATEMENT_SIZE && { fontSize: size }]}
            selectable={false}
          >
            {text}
          </Text>
        );
      })}
    </View>
  );
}

export function renderWordCard(card: Card) {
  return <WordCard cardData={card} />;
}
