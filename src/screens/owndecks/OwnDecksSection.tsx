import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { RootStackParamList } from '../../app/routes';
import { ActionButton } from '../../components/ActionButton';
import { graphemes } from '../../components/graphemes';
import { AppColors } from '../../components/palette';
import { Switch } from '../../components/Switch';
import { MAX_DECKS, checkText } from '../../decks/cardRules';
import { MAX_LINK_DATA, deckLink, encodeDeck } from '../../decks/deckLink';
import {
  blankCard,
  cardCountText,
  newId,
  ownDeckKey,
  playableCards,
  shownTitle,
  type OwnDeck,
} from '../../decks/ownDeck';
import { addOwnDeck } from '../../decks/ownDecksStorage';
import { importAddress, shareDeckLink } from '../../services/deckShare';

type Props = {
  decks: readonly OwnDeck[];
  locale: string | undefined;
  /** Whether the stored selection has the deck with this key on. */
  isOn: (key: string) => boolean;
  onToggle: (key: string) => void;
};

async function shareDeck(deck: OwnDeck, locale: string | undefined): Promise<void> {
  const title = checkText('title', deck.title, locale);
  const cards = playableCards(deck, locale);
  if (!title.ok) {
    Toast.show({ type: 'error', text1: 'Give the deck a title first' });
    return;
  }
  if (cards.length === 0) {
    Toast.show({ type: 'error', text1: 'Add a card first' });
    return;
  }
  const shared = { title: title.value, cards };
  if (encodeDeck(shared).length > MAX_LINK_DATA) {
    Toast.show({ type: 'error', text1: 'This deck is too big for one link' });
    return;
  }
  const outcome = await shareDeckLink(title.value, deckLink(importAddress(), shared));
  if (outcome === 'copied') Toast.show({ type: 'info', text1: 'Link copied' });
  if (outcome === 'failed') Toast.show({ type: 'error', text1: 'The link could not be shared' });
}

/** "Your decks" under the built-in rows: a row per deck, and "New deck". */
export function OwnDecksSection({ decks, locale, isOn, onToggle }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [problem, setProblem] = useState<string | undefined>(undefined);
  const making = useRef(false);
  // Counted once a read, not on every toggle: 50 decks of 500 cards take a while to check.
  const counts = useMemo(
    () => new Map(decks.map((deck) => [deck.id, playableCards(deck, locale).length])),
    [decks, locale],
  );

  const onNew = useCallback(async () => {
    if (making.current) return;
    making.current = true;
    const outcome = await addOwnDeck((taken) => ({
      id: newId(taken),
      title: '',
      cards: [blankCard(newId())],
    }));
    making.current = false;
    if (outcome.kind === 'added') {
      setProblem(undefined);
      navigation.navigate('DeckEditor', { id: outcome.deck.id });
    } else if (outcome.kind === 'full') {
      setProblem(`You have ${MAX_DECKS} decks, the most there can be: delete one to make another`);
    } else {
      setProblem('Your decks could not be saved');
    }
  }, [navigation]);

  return (
    <View style={styles.section}>
      <Text style={styles.heading} role="heading" aria-level={2}>
        Your decks
      </Text>
      {decks.length === 0 && (
        <Text style={styles.empty}>
          Make a deck of your own words, play it, and send it to friends with a link.
        </Text>
      )}
      {decks.map((deck) => {
        const title = shownTitle(deck, locale);
        const count = counts.get(deck.id) ?? 0;
        const key = ownDeckKey(deck.id);
        return (
          <View key={deck.id} style={styles.row} role="group" aria-label={title}>
            <View style={styles.top}>
              <View style={styles.deck}>
                <View style={styles.badge}>
                  <Text style={styles.badgeLetter}>{graphemes(title)[0]}</Text>
                </View>
                <View style={styles.texts}>
                  <Text style={styles.title}>{title}</Text>
                  <Text style={styles.count}>{cardCountText(count)}</Text>
                </View>
              </View>
              <Switch
                isEnabled={count > 0 && isOn(key)}
                onToggle={() => onToggle(key)}
                accessibilityLabel={title}
              />
            </View>
            <View style={styles.actions}>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => navigation.navigate('DeckEditor', { id: deck.id })}
                style={styles.action}
              >
                <Text style={styles.actionLabel}>Edit</Text>
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => void shareDeck(deck, locale)}
                style={styles.action}
              >
                <Text style={styles.actionLabel}>Share</Text>
              </TouchableOpacity>
            </View>
          </View>
        );
      })}
      <ActionButton title="New deck" onPress={onNew} />
      {problem !== undefined && (
        <Text style={styles.problem} role="alert">
          {problem}
        </Text>
      )}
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
  empty: {
    color: AppColors.white,
    textAlign: 'center',
    fontSize: 15,
    marginHorizontal: 24,
    marginBottom: 6,
  },
  row: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  deck: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 8,
    marginRight: 12,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLetter: { color: AppColors.white, fontWeight: 'bold', fontSize: 20 },
  texts: { flexShrink: 1, paddingRight: 8 },
  title: { fontWeight: 'bold', fontSize: 18, color: AppColors.black },
  count: { fontSize: 14, color: AppColors.darkGrey },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: {
    borderColor: AppColors.black,
    borderWidth: 1,
    borderRadius: 8,
    marginLeft: 10,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  actionLabel: { color: AppColors.black, fontWeight: 'bold', fontSize: 15 },
  problem: { color: AppColors.white, textAlign: 'center', fontSize: 15, marginHorizontal: 24 },
});
