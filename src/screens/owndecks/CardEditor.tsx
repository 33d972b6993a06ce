import { memo, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../components/palette';
import { FORBIDDEN_COUNT, checkCard, isBlank } from '../../decks/cardRules';
import type { OwnCard } from '../../decks/ownDeck';
import { TextField } from './TextField';
import { useTexts } from '../../texts';

export type CardField = 'word' | number;

type Props = {
  card: OwnCard;
  number: number;
  locale: string | undefined;
  autoFocus: boolean;
  /** `field` is "word", or the forbidden word's index. */
  onChange: (cardId: string, field: CardField, text: string) => void;
  onDelete: (cardId: string) => void;
  /** The fields the player has left, whose errors show. */
  left: ReadonlySet<CardField> | undefined;
  /** "Done" was pressed: every error shows. */
  revealed: boolean;
  onLeave: (cardId: string, field: CardField) => void;
};

/** One card's six fields, each with what is wrong with it, and the card's own Delete. */
export const CardEditor = memo(function CardEditor({
  card,
  number,
  locale,
  autoFocus,
  onChange,
  onDelete,
  left,
  revealed,
  onLeave,
}: Props) {
  const t = useTexts();
  const check = useMemo(
    () => checkCard(card, locale),
    // Its messages are in the language in use, which `t` changes with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [card, locale, t],
  );
  // A card not yet begun says it is incomplete, without a message under each of its fields.
  const quiet = isBlank(card);
  // A field says what is wrong once the player has left it, not while it is being typed.
  const errorOf = (result: (typeof check)['word'], field: CardField) =>
    quiet || result.ok || !(revealed || left?.has(field)) ? undefined : result.error;

  return (
    <View style={styles.card} role="group" aria-label={t('editor.card', { number })}>
      <View style={styles.head}>
        <Text style={styles.number}>{t('editor.card', { number })}</Text>
        {!check.card && <Text style={styles.incomplete}>{t('editor.incomplete')}</Text>}
      </View>
      <TextField
        label={t('editor.word')}
        value={card.word}
        onChangeText={(text) => onChange(card.id, 'word', text)}
        error={errorOf(check.word, 'word')}
        onBlur={() => onLeave(card.id, 'word')}
        autoFocus={autoFocus}
        big
      />
      <View style={styles.forbidden}>
        {Array.from({ length: FORBIDDEN_COUNT }, (_, i) => (
          <View key={i} style={styles.forbiddenField}>
            <TextField
              label={t('editor.forbidden', { number: i + 1 })}
              value={card.forbidden[i] ?? ''}
              onChangeText={(text) => onChange(card.id, i, text)}
              error={errorOf(check.forbidden[i], i)}
              onBlur={() => onLeave(card.id, i)}
            />
          </View>
        ))}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => onDelete(card.id)}
        style={styles.delete}
      >
        <Text style={styles.deleteLabel}>{t('editor.deleteCard')}</Text>
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.whiteButtonColorDarker,
    borderRadius: 10,
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    marginBottom: 6,
  },
  number: { fontWeight: 'bold', fontSize: 16, color: AppColors.black },
  incomplete: { color: AppColors.darkRed, fontSize: 13, fontWeight: 'bold' },
  // One column on a phone, more side by side where there is room.
  forbidden: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
  forbiddenField: { flexGrow: 1, flexBasis: 180 },
  delete: { alignSelf: 'flex-end', paddingVertical: 6, paddingHorizontal: 4 },
  deleteLabel: { color: AppColors.darkRed, fontWeight: 'bold', fontSize: 15 },
});
