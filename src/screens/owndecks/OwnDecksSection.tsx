/*
 * Lists the player's own decks with a switch, Edit and Share on each row, and a button that makes
 * a new deck. Decks and their on or off state come from the parent, and a toggle only hands the
 * deck's key back to it. The section itself keeps just the card counts and the problem shown under
 * the button. A new deck is stored first and then opened in the editor by its id, while sharing
 * checks the deck and then passes a link to the share service. Problems with sharing appear as
 * toasts, those with making a deck as text beside the button.
 */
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
import { t as translate, useTexts } from '../../texts';

type Props = {
  decks: readonly OwnDeck[];
  /**
   * Used for checking cards and titles alike, so a change of locale also recounts the cards.
   */
  locale: string | undefined;
  /** Whether the stored selection has the deck with this key on. */
  isOn: (key: string) => boolean;
  /**
   * Called even for a deck with no complete card; refusing such a toggle is left to the parent.
   */
  onToggle: (key: string) => void;
};

/**
 * Runs outside React's render, so it takes texts from the plain translate function instead of the
 * hook. Each check ends with its own toast and an early return, so at most one problem is reported
 * per press.
 */
async function shareDeck(deck: OwnDeck, locale: string | undefined): Promise<void> {
  const title = checkText('title', deck.title, locale);
  const cards = playableCards(deck, locale);
  // The title comes first: a deck lacking both a valid title and a complete card is told about the
  // title.
  if (!title.ok) {
    Toast.show({ type: 'error', text1: translate('ownDecks.titleFirst') });
    return;
  }
  // Incomplete cards are already left out here, so a deck of nothing but half-written cards stops
  // at this point.
  if (cards.length === 0) {
    Toast.show({ type: 'error', text1: translate('decks.addCardFirst') });
    return;
  }
  // Takes the title as the check returns it, not as stored: "space" goes out as "SPACE".
  const shared = { title: title.value, cards };
  // The limit applies to the encoded data alone, without the address that deckLink puts before it.
  if (encodeDeck(shared).length > MAX_LINK_DATA) {
    Toast.show({ type: 'error', text1: translate('ownDecks.tooBig') });
    return;
  }
  const outcome = await shareDeckLink(title.value, deckLink(importAddress(), shared));
  // Only a copied link and a failure get a toast; any other outcome passes without a message.
  if (outcome === 'copied') Toast.show({ type: 'info', text1: translate('ownDecks.linkCopied') });
  if (outcome === 'failed') Toast.show({ type: 'error', text1: translate('ownDecks.notShared') });
}

/** "Your decks" under the built-in rows: a row per deck, and "New deck". */
export function OwnDecksSection({ decks, locale, isOn, onToggle }: Props) {
  const t = useTexts();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [problem, setProblem] = useState<'full' | 'failed' | undefined>(undefined);
  // A ref, not state, because its value changes at once: a second tap before the next render
  // already sees it and makes no second deck.
  const making = useRef(false);
  // Counted once a read, not on every toggle: 50 decks of 500 cards take a while to check.
  const counts = useMemo(
    () => new Map(decks.map((deck) => [deck.id, playableCards(deck, locale).length])),
    [decks, locale],
  );

  const onNew = useCallback(async () => {
    if (making.current) return;
    making.current = true;
    // The id is made inside the callback, where the ids already taken are known. The deck starts
    // with one blank card, so it counts 0 cards and cannot be switched on until a card is
    // complete.
    const outcome = await addOwnDeck((taken) => ({
      id: newId(taken),
      title: '',
      cards: [blankCard(newId())],
    }));
    // Released before the outcome is examined, so the button works again after a refusal as well
    // as after a success.
    making.current = false;
    if (outcome.kind === 'added') {
      // Clears an earlier message, which would otherwise still be there when the player returns
      // from the editor.
      setProblem(undefined);
      // The editor gets only the id, so the deck has to be in storage before this call.
      navigation.navigate('DeckEditor', { id: outcome.deck.id });
    } else if (outcome.kind === 'full') {
      // "full" means the limit of MAX_DECKS is reached, and its message names that number. Any
      // other failure says that the deck was not saved.
      setProblem('full');
    } else {
      setProblem('failed');
    }
  }, [navigation]);

  return (
    <View style={styles.section}>
      <Text style={styles.heading} role="heading" aria-level={2}>
        {t('ownDecks.header')}
      </Text>
      {decks.length === 0 && <Text style={styles.empty}>{t('ownDecks.empty')}</Text>}
      {decks.map((deck) => {
        const title = shownTitle(deck, locale);
        // The map is built from these same decks, so the 0 serves only to satisfy the type of get.
        const count = counts.get(deck.id) ?? 0;
        // The selection is keyed by this, not by the bare id: deck "space1" is stored as
        // "custom_space1".
        const key = ownDeckKey(deck.id);
        // The switch needs both a complete card and a stored "on". A deck whose last complete card
        // was removed therefore shows as off even while the selection still has it on.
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
                <Text style={styles.actionLabel}>{t('ownDecks.edit')}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => void shareDeck(deck, locale)}
                style={styles.action}
              >
                <Text style={styles.actionLabel}>{t('ownDecks.share')}</Text>
              </TouchableOpacity>
            </View>
          </View>
        );
      })}
      <ActionButton title={t('ownDecks.newDeck')} onPress={onNew} />
      {problem !== undefined && (
        <Text style={styles.problem} role="alert">
          {problem === 'full' ? t('ownDecks.full', { max: MAX_DECKS }) : t('ownDecks.notSaved')}
        </Text>
      )}
    </View>
  );
}

/**
 * `deck` and `texts` may shrink, since React Native does not shrink items by default and a long
 * title would push the switch out of the row.
 */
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
