import { Text, View } from 'react-native';

import type { Card } from '../decks/card';
import { PlayStyles } from './PlayStyles';

type Props = { cardData: Card };

/** The word to guess on a band, then its five forbidden words; later entries never show. */
export function WordCard({ cardData }: Props) {
  const [word, ...forbidden] = cardData;
  return (
    <View style={PlayStyles.card}>
      <View style={PlayStyles.titleBand}>
        {/* not selectable: a mouse drag on the web would select the text instead of swiping */}
        <Text style={PlayStyles.title} selectable={false} accessibilityRole="header">
          {word}
        </Text>
      </View>
      {forbidden.slice(0, 5).map((text, i) => (
        <Text key={i} style={PlayStyles.statement} selectable={false}>
          {text}
        </Text>
      ))}
    </View>
  );
}

export function renderWordCard(card: Card) {
  return <WordCard cardData={card} />;
}
