/*
 * Draws the switches that narrow the built-in cards to family cards and chosen difficulties, with
 * the number of cards a game would deal. The stored filter is read once on mount and the section
 * stays empty until it arrives. A toggle asks changeFilter for the next filter, passing countOf so
 * the outcome can depend on how many cards remain. An accepted filter goes to the ref, to storage
 * and to state; a refused one brings a toast and changes nothing.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { AppColors } from '../components/palette';
import { Switch } from '../components/Switch';
import { changeFilter, dealtCount, type CardFilter, type FilterChange } from '../decks/cardFilter';
import { getCardFilter, storeCardFilter } from '../decks/cardFilterStorage';
import type { WordList } from '../decks/deal';
import type { DeckStatus } from '../decks/deckOn';
import { cardCountText, ownDeckKey, playableCards, type OwnDeck } from '../decks/ownDeck';
import { isDeckOn } from '../decks/deckOn';
import { type TextKey, useTexts } from '../texts';

type Props = {
  /** The deck selection as the screen shows it. */
  decks: DeckStatus;
  /** The player's own decks, whose complete cards always play. */
  own: readonly OwnDeck[];
  /**
   * Handed to playableCards, so a change of locale counts the own decks again.
   */
  locale: string | undefined;
  /** The built-in cards in the language chosen. */
  wordList: WordList;
};

/**
 * Drawn in this order. The numbers are the values kept in the filter's levels; "family" is a flag
 * of its own.
 */
const ROWS: readonly { change: FilterChange; name: TextKey }[] = [
  { change: 'family', name: 'decks.familyOnly' },
  { change: 1, name: 'decks.easy' },
  { change: 2, name: 'decks.medium' },
  { change: 3, name: 'decks.hard' },
];

/**
 * With levels [2], the row for 2 shows ON and those for 1 and 3 show OFF.
 */
function isOn(filter: CardFilter, change: FilterChange): boolean {
  return change === 'family' ? filter.family : filter.levels.includes(change);
}

/** "Cards" under "Your decks": which built-in cards a game deals, and how many it would deal. */
export function CardFilterSection({ decks, own, locale, wordList }: Props) {
  const t = useTexts();
  const [filter, setFilter] = useState<CardFilter | undefined>(undefined);
  // Taps in one frame each see what the one before left, not the last drawn filter.
  const latest = useRef<CardFilter | undefined>(undefined);

  useEffect(() => {
    let open = true;
    getCardFilter().then((read) => {
      if (!open) return;
      latest.current = read;
      setFilter(read);
    });
    // A read that finishes after the section has closed is then dropped instead of setting state.
    return () => {
      open = false;
    };
  }, []);

  // Counted once a read, not on every switch: own decks can hold many cards to check.
  const ownCounts = useMemo(
    () =>
      own.map((deck) => ({ key: ownDeckKey(deck.id), count: playableCards(deck, locale).length })),
    [own, locale],
  );
  // The filter does not touch own decks, so their cards enter the count as one fixed sum. Decks of
  // 10 and 4 playable cards with the second switched off give 10.
  const ownCards = ownCounts
    .filter(({ key }) => isDeckOn(decks, key))
    .reduce((sum, { count }) => sum + count, 0);
  // The number drawn and the number changeFilter judges by come from this same function, so the
  // two cannot disagree.
  const countOf = useCallback(
    (next: CardFilter) => dealtCount(decks, ownCards, next, wordList),
    [decks, ownCards, wordList],
  );

  const onToggle = useCallback(
    (change: FilterChange) => {
      // Nothing has been read yet, so there is no filter to change.
      if (latest.current === undefined) return;
      const outcome = changeFilter(latest.current, change, countOf);
      if (!outcome.accepted) {
        const text1 = t(
          outcome.reason === 'last level' ? 'decks.keepOneLevel' : 'decks.noCardMatches',
        );
        Toast.show({ type: 'error', text1 });
        return;
      }
      // The ref is set at once, while state waits for the next drawing. From [1,2,3], tapping
      // "Hard" and "Easy" in one frame gives [1,2] and then [2]; starting from the drawn filter,
      // the second tap would give [2,3] and bring "Hard" back.
      latest.current = outcome.filter;
      // Not awaited, so the switch moves without waiting for storage.
      void storeCardFilter(outcome.filter);
      setFilter(outcome.filter);
    },
    [countOf, t],
  );

  // Comes after the hooks, which React needs to run in the same order on each drawing.
  if (filter === undefined) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.heading} role="heading" aria-level={2}>
        {t('decks.cards')}
      </Text>
      {ROWS.map(({ change, name }) => (
        <View key={name} style={styles.row}>
          <Text style={styles.name}>{t(name)}</Text>
          <Switch
            isEnabled={isOn(filter, change)}
            onToggle={() => onToggle(change)}
            accessibilityLabel={t(name)}
          />
        </View>
      ))}
      <Text style={styles.count} aria-live="polite">
        {cardCountText(countOf(filter))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 18 },
  heading: {
    color: AppColors.white,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 26,
    marginBottom: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
  },
  name: { fontWeight: 'bold', fontSize: 18, color: AppColors.black, flexShrink: 1 },
  count: {
    color: AppColors.white,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 18,
    marginTop: 8,
  },
});
