/*
 * Reads a deck out of the address that opened the app, previews it and saves it among the player's
 * own decks. The address is decoded into a shared deck, and an effect compares that deck with the
 * stored ones to choose between offering to add it and saying it is already there. Adding goes
 * through storage, then the deck is switched on and the categories screen replaces this one. The
 * status is stored together with the deck object it describes, so that object's identity ties
 * decoding, checking and adding together.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import type { RootStackParamList } from '../app/routes';
import { BackBar } from '../components/BackBar';
import { AppColors } from '../components/palette';
import { MAX_DECKS, checkText } from '../decks/cardRules';
import { decodeDeck, linkData, type SharedDeck } from '../decks/deckLink';
import { deviceLocale } from '../services/deviceLocale';
import {
  cardCountText,
  deckFingerprint,
  newId,
  playableCards,
  type OwnDeck,
} from '../decks/ownDeck';
import { switchOwnDeckOn } from '../decks/ownDeckSwitch';
import { addOwnDeck, readOwnDecks } from '../decks/ownDecksStorage';
import { useIncomingAddress } from './owndecks/useIncomingAddress';
import { useBack } from './useBack';
import { useTexts } from '../texts';

type Props = NativeStackScreenProps<RootStackParamList, 'ImportDeck'>;

const SHOWN_CARDS = 5;

/**
 * 'checking' and 'adding' disable the add button, and 'have' swaps it for the way to the decks.
 * 'full' and 'failed' leave it enabled above a message, so the player can press again.
 */
type Status = 'checking' | 'new' | 'have' | 'adding' | 'full' | 'failed';

/**
 * Builds the test used both for the first look at storage and for the save itself, so the two
 * agree on what counts as the same deck. The shared deck's fingerprint is taken once; the returned
 * function computes one per stored deck.
 */
function sameDeck(shared: SharedDeck, locale: string | undefined) {
  const print = deckFingerprint(shared.title, shared.cards);
  return (deck: OwnDeck) => {
    // The stored title goes through the title check and the stored cards through playableCards
    // before the fingerprint is taken. A stored deck whose title fails the check matches nothing.
    const title = checkText('title', deck.title, locale);
    return title.ok && deckFingerprint(title.value, playableCards(deck, locale)) === print;
  };
}

export function ImportDeck({ navigation }: Props) {
  const t = useTexts();
  // Passing the function itself makes React call it on the first render and keep the result. A
  // steady locale matters because it is a dependency of the decoding below.
  const [locale] = useState(deviceLocale);
  const address = useIncomingAddress();
  // Memoised for identity as well as cost: a fresh object on each render would no longer equal
  // found.deck, and the effect below would read storage again. No address and an address without
  // deck data both give undefined, which ends in the broken-link screen.
  const shared = useMemo(() => {
    const data = address === null ? undefined : linkData(address);
    return data === undefined ? undefined : decodeDeck(data, locale);
  }, [address, locale]);
  // The status of the deck it was found for: a new address starts over at 'checking'.
  const [found, setFound] = useState<{ deck: SharedDeck; status: Status } | undefined>();
  // If deck A was found as 'have' and an address for deck B arrives, found.deck is still A, so
  // this very render already says 'checking' without a reset.
  const status: Status = found && found.deck === shared ? found.status : 'checking';
  const setStatus = useCallback(
    (next: Status) => shared && setFound({ deck: shared, status: next }),
    [shared],
  );
  // A ref changes at once, while a status set in state shows up on the next render. A second press
  // in between is stopped by this flag, not by the disabled button.
  const adding = useRef(false);

  useEffect(() => {
    if (!shared) return;
    // Cleanup lowers this flag when the deck changes or the screen goes away, so a slow read
    // cannot store a status for a deck no longer on show.
    let open = true;
    readOwnDecks().then((read) => {
      if (!open) return;
      setFound({
        deck: shared,
        status: read.decks.some(sameDeck(shared, locale)) ? 'have' : 'new',
      });
    });
    return () => {
      open = false;
    };
  }, [shared, locale]);

  const onAdd = useCallback(async () => {
    if (!shared || adding.current) return;
    adding.current = true;
    setStatus('adding');
    // The first argument builds the deck from the ids already taken; the second is the duplicate
    // test again, since the stored decks may have changed after the effect read them.
    const outcome = await addOwnDeck(
      (taken) => {
        // Gathers the ids given out within this deck, so that newId is told about the earlier
        // cards when it makes the next one. A shared card is a flat list: ['BANANA', 'YELLOW',
        // 'FRUIT'] becomes word 'BANANA' with forbidden ['YELLOW', 'FRUIT'].
        const cardIds = new Set<string>();
        return {
          id: newId(taken),
          title: shared.title,
          cards: shared.cards.map(([word, ...forbidden]) => {
            const id = newId(cardIds);
            cardIds.add(id);
            return { id, word, forbidden };
          }),
        };
      },
      sameDeck(shared, locale),
    );
    // Released once the save has answered, so a 'full' or 'failed' outcome can be tried again.
    adding.current = false;
    if (outcome.kind === 'added') {
      // Awaited before navigating, so the categories screen opens after the switch has finished.
      await switchOwnDeckOn(outcome.deck.id);
      Toast.show({ type: 'info', text1: t('import.added') });
      navigation.replace('Categories');
      return;
    }
    // The remaining outcome kinds double as status names; 'duplicate' alone needs translating to
    // 'have'.
    setStatus(outcome.kind === 'duplicate' ? 'have' : outcome.kind);
  }, [shared, locale, navigation, setStatus, t]);

  // Replacing takes this screen off the stack, so going back from the categories does not land on
  // the import again.
  const toDecks = useCallback(() => navigation.replace('Categories'), [navigation]);
  const onBack = useBack(navigation);

  // Stands after the hooks, because React needs them to run in the same order on each render.
  if (!shared) {
    return (
      <SafeAreaView role="main" style={styles.screen}>
        <BackBar onBack={onBack} />
        <View style={[styles.screen, styles.centred]}>
          <Text style={styles.broken} role="alert">
            {t('import.broken')}
          </Text>
          <Text style={styles.note}>{t('import.brokenNote')}</Text>
          <TouchableOpacity accessibilityRole="button" onPress={toDecks} style={styles.secondary}>
            <Text style={styles.secondaryLabel}>{t('import.yourDecks')}</Text>
          </TouchableOpacity>
        </View>
      </SafeAreaView>
    );
  }

  // Previews at most SHOWN_CARDS cards: a deck of 12 shows 5 and "more" with a count of 7, while a
  // deck of exactly 5 shows no such line.
  return (
    <SafeAreaView role="main" style={styles.screen}>
      <BackBar onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.kicker}>{t('import.kicker')}</Text>
        <Text style={styles.title} role="heading">
          {shared.title}
        </Text>
        <Text style={styles.count}>{cardCountText(shared.cards.length)}</Text>
        {shared.cards.slice(0, SHOWN_CARDS).map(([word, ...forbidden], i) => (
          <View key={i} style={styles.card}>
            <Text style={styles.word}>{word}</Text>
            <Text style={styles.forbidden}>{forbidden.join(' · ')}</Text>
          </View>
        ))}
        {shared.cards.length > SHOWN_CARDS && (
          <Text style={styles.more}>
            {t('import.more', { count: shared.cards.length - SHOWN_CARDS })}
          </Text>
        )}
        {status === 'have' ? (
          <>
            <Text style={styles.notice} role="status">
              {t('import.have')}
            </Text>
            <TouchableOpacity accessibilityRole="button" onPress={toDecks} style={styles.secondary}>
              <Text style={styles.secondaryLabel}>{t('import.yourDecks')}</Text>
            </TouchableOpacity>
          </>
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: status === 'checking' || status === 'adding' }}
            disabled={status === 'checking' || status === 'adding'}
            onPress={onAdd}
            style={styles.primary}
          >
            <Text style={styles.primaryLabel}>{t('import.add')}</Text>
          </TouchableOpacity>
        )}
        {status === 'full' && (
          <Text style={styles.problem} role="alert">
            {t('import.full', { max: MAX_DECKS })}
          </Text>
        )}
        {status === 'failed' && (
          <Text style={styles.problem} role="alert">
            {t('import.notSaved')}
          </Text>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The content column stops growing at 560 and centres itself, which keeps the preview readable on
 * wide windows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.primary },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { padding: 20, paddingBottom: 40, width: '100%', maxWidth: 560, alignSelf: 'center' },
  kicker: { color: AppColors.white, fontSize: 15, textAlign: 'center', marginTop: 12 },
  title: {
    color: AppColors.white,
    fontSize: 30,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: 6,
  },
  count: { color: AppColors.white, fontSize: 17, textAlign: 'center', marginBottom: 16 },
  card: { backgroundColor: AppColors.white, borderRadius: 10, marginVertical: 5, padding: 12 },
  word: { color: AppColors.black, fontSize: 19, fontWeight: 'bold' },
  forbidden: { color: AppColors.darkGrey, fontSize: 14, marginTop: 4 },
  more: { color: AppColors.white, fontSize: 15, textAlign: 'center', marginTop: 6 },
  notice: {
    color: AppColors.white,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 20,
  },
  broken: {
    color: AppColors.white,
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 8,
  },
  note: { color: AppColors.white, fontSize: 15, textAlign: 'center', marginBottom: 20 },
  problem: { color: AppColors.white, fontSize: 15, textAlign: 'center', marginTop: 12 },
  primary: {
    backgroundColor: AppColors.accentColor,
    borderRadius: 69,
    alignItems: 'center',
    marginTop: 20,
    paddingVertical: 14,
  },
  primaryLabel: { color: AppColors.white, fontWeight: 'bold', fontSize: 20 },
  secondary: {
    borderColor: AppColors.white,
    borderWidth: 1,
    borderRadius: 69,
    alignItems: 'center',
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  secondaryLabel: { color: AppColors.white, fontWeight: 'bold', fontSize: 17 },
});
