/*
 * Lets a player edit one of their own decks, saving as they go. The outer screen reads the stored
 * decks, finds the one named by the route and hands it to an inner editor, which owns it from then
 * on. Edits pass through one function that builds a new deck from the latest one, shows it and
 * writes it to storage, valid or not. Title and cards are checked again from that deck, and the
 * results drive the error messages, the count of playable cards and the two hooks that adjust the
 * selection. Deleting the deck stops further saves first and leaves the screen last.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import type { RootStackParamList } from '../app/routes';
import { FittedText } from '../components/FittedText';
import { Modal, useMainButton } from '../components/Modal';
import { AppColors } from '../components/palette';
import { textWidth } from '../components/textWidth';
import { t as translate, useTexts } from '../texts';
import { Underlay } from '../components/Underlay';
import { readManyCards, type UnreadLine } from '../decks/addMany';
import { MAX_CARDS, checkCard, checkText, type CardCheck } from '../decks/cardRules';
import { deviceLocale } from '../services/deviceLocale';
import { blankCard, newId, type OwnCard, type OwnDeck } from '../decks/ownDeck';
import { forgetOwnDeck } from '../decks/ownDeckSelection';
import { deleteOwnDeck, putOwnDeck, readOwnDecks } from '../decks/ownDecksStorage';
import { AddManyBox } from './owndecks/AddManyBox';
import { CardEditor, type CardField } from './owndecks/CardEditor';
import { TextField } from './owndecks/TextField';
import { useKeepADeckOn } from './owndecks/useKeepADeckOn';
import { useSwitchOnWhenPlayable } from './owndecks/useSwitchOnWhenPlayable';

type Props = NativeStackScreenProps<RootStackParamList, 'DeckEditor'>;

/**
 * These sizes serve both the styles and the sum that works out the heading's width, so a change
 * here keeps the two in step.
 */
const LIST_WIDTH = 720;
const TOP_MARGIN = 16;
const TOP_GAP = 12;
const DONE_SIZE = 16;
const DONE_PADDING = 18;

/**
 * 'loading' is kept apart from 'missing' so that the message about a deleted deck does not flash
 * up while storage is still being read.
 */
type Loaded = { kind: 'loading' } | { kind: 'missing' } | { kind: 'ready'; deck: OwnDeck };

export function DeckEditor({ navigation, route }: Props) {
  const t = useTexts();
  const id = route.params?.id ?? '';
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });

  useEffect(() => {
    // The read can finish after the screen has closed or the id has changed; its result is then
    // dropped instead of replacing the newer state.
    let open = true;
    readOwnDecks().then((read) => {
      if (!open) return;
      const deck = read.decks.find((d) => d.id === id);
      setLoaded(deck ? { kind: 'ready', deck } : { kind: 'missing' });
    });
    return () => {
      open = false;
    };
  }, [id]);

  // Goes back to the Categories screen already beneath, where there is one, instead of stacking a
  // second on top.
  const onDone = useCallback(() => navigation.popTo('Categories'), [navigation]);

  if (loaded.kind === 'ready') {
    // The editor takes its deck as initial state, which React reads on the first mount only. The
    // key makes another deck mount a fresh editor rather than show the old deck's state.
    return <Editor key={loaded.deck.id} initial={loaded.deck} onDone={onDone} />;
  }
  // While loading, just the empty ground is drawn; a missing deck gets the message and a way out.
  return (
    <SafeAreaView role="main" style={[styles.screen, styles.centred]}>
      {loaded.kind === 'missing' && (
        <>
          <Text style={styles.message}>{t('editor.missing')}</Text>
          <TouchableOpacity accessibilityRole="button" onPress={onDone} style={styles.done}>
            <Text style={styles.doneLabel}>{t('editor.yourDecks')}</Text>
          </TouchableOpacity>
        </>
      )}
    </SafeAreaView>
  );
}

/**
 * Returns a new card and copies the forbidden words before writing to them. Checks are remembered
 * by card object, so a card changed in place would keep its old result. A field is 'word' or an
 * index from 0: field 4 sets the fifth forbidden word.
 */
function withField(card: OwnCard, field: CardField, text: string): OwnCard {
  if (field === 'word') return { ...card, word: text };
  const forbidden = [...card.forbidden];
  forbidden[field] = text;
  return { ...card, forbidden };
}

/** Every change is saved as it is made, so Back, a reload or a closed app loses nothing. */
function useSavedDeck(initial: OwnDeck) {
  const [deck, setDeck] = useState(initial);
  // The deck after the last change, which may be ahead of the rendered state. Two changes made
  // before a render thus build on each other, where working from `deck` would lose the first.
  const latestRef = useRef(initial);
  // False from the moment a deletion starts; it turns true again only if the deletion fails.
  const savingRef = useRef(true);
  const failingRef = useRef(false);

  const change = useCallback((make: (deck: OwnDeck) => OwnDeck) => {
    // During a deletion an edit is dropped whole, neither shown nor stored, so that no new save is
    // started for a deck on its way out.
    if (!savingRef.current) return;
    const next = make(latestRef.current);
    // Set at once, ahead of the render, so the next call already starts from this deck.
    latestRef.current = next;
    setDeck(next);
    // The screen does not wait for the save, and a failed one does not undo the edit. Each save
    // passes the whole deck, so the next that succeeds also carries the edits whose saves failed.
    putOwnDeck(next).then((saved) => {
      // One message while saves keep failing, not one a keystroke.
      if (!saved && !failingRef.current) {
        Toast.show({ type: 'error', text1: translate('editor.notSaved') });
      }
      // A success clears the flag, so a later failure is reported again: fail, fail, success, fail
      // gives two messages.
      failingRef.current = !saved;
    });
  }, []);

  return { deck, latestRef, change, savingRef };
}

/**
 * The outcome of the last "Add these cards": how many cards went in, and which lines stayed
 * behind.
 */
type Report = { added: number; unread: readonly UnreadLine[] };

function Editor({ initial, onDone }: { initial: OwnDeck; onDone: () => void }) {
  const t = useTexts();
  const { width: windowWidth } = useWindowDimensions();
  // Read once and then fixed while the editor is open. The remembered card checks depend on it but
  // are not filed by it, so a locale that changed here would leave old results in use.
  const [locale] = useState(deviceLocale);
  const { deck, latestRef, change, savingRef } = useSavedDeck(initial);
  // Text left in the box on an earlier visit was saved with the deck, so the box opens again to
  // show it.
  const [boxOpen, setBoxOpen] = useState(Boolean(initial.pending));
  const [report, setReport] = useState<Report | undefined>(undefined);
  // Set when a card is refused for lack of room; cleared when a card is deleted or one is added.
  const [deckFull, setDeckFull] = useState(false);
  // The card last made with "Add card", whose editor takes the focus. Cards added many at a time
  // do not set it.
  const [focusId, setFocusId] = useState<string | undefined>(undefined);
  const [confirming, setConfirming] = useState(false);
  const list = useRef<FlatList<OwnCard>>(null);
  // Which fields the player has left (their errors show), by card; "Done" shows them all.
  const [titleLeft, setTitleLeft] = useState(false);
  const [leftFields, setLeftFields] = useState<ReadonlyMap<string, ReadonlySet<CardField>>>(
    () => new Map(),
  );
  const [revealed, setRevealed] = useState(false);
  const onLeave = useCallback((cardId: string, field: CardField) => {
    // Leaving the same field again returns the same map, so React has nothing to redraw. Otherwise
    // the map and that card's set are copied, and the sets of other cards stay the same objects.
    // For a card's first field, `new Set(undefined)` is simply an empty set.
    setLeftFields((all) => {
      const fields = all.get(cardId);
      if (fields?.has(field)) return all;
      return new Map(all).set(cardId, new Set(fields).add(field));
    });
  }, []);
  // Errors do not hold the player back: "Done" shows them and leaves all the same, since the edits
  // are saved as they are made.
  const onDoneClicked = useCallback(() => {
    setRevealed(true);
    onDone();
  }, [onDone]);

  const title = useMemo(
    () => checkText('title', deck.title, locale),
    // Its message is in the language in use, which `t` changes with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [deck.title, locale, t],
  );
  // Cards never change in place, so each is checked once a language, not once a keystroke in
  // another.
  const [checks] = useState(() => new Map<unknown, WeakMap<OwnCard, CardCheck>>());
  // Counts the complete cards. Typing in one card of 500 replaces that one object, so 499 results
  // are found again and a single card is checked. Results are filed by `t` first because they hold
  // messages in its language, and the WeakMap lets go of cards that have been replaced.
  const playable = useMemo(() => {
    let inLanguage = checks.get(t);
    if (!inLanguage) {
      inLanguage = new WeakMap();
      checks.set(t, inLanguage);
    }
    let count = 0;
    for (const card of deck.cards) {
      let check = inLanguage.get(card);
      if (!check) {
        check = checkCard(card, locale);
        inLanguage.set(card, check);
      }
      if (check.card) count++;
    }
    return count;
  }, [checks, deck, locale, t]);
  // Both hooks are told just whether anything can be played, so what matters is crossing between
  // none and some. Going from 0 to 1 can add this deck to the selection; going from 1 to 0 can
  // switch Entertainment on again when nothing else would deal.
  useSwitchOnWhenPlayable(deck.id, playable > 0);
  useKeepADeckOn(deck.id, playable > 0, locale);

  const onTitle = useCallback((text: string) => change((d) => ({ ...d, title: text })), [change]);
  // Finds the card by id, not by place, so a deletion that shifts the numbers cannot send the text
  // to the wrong card. Other cards stay the same objects, which keeps their checks valid.
  const onCardChange = useCallback(
    (cardId: string, field: CardField, text: string) =>
      change((d) => ({
        ...d,
        cards: d.cards.map((c) => (c.id === cardId ? withField(c, field, text) : c)),
      })),
    [change],
  );
  const onCardDelete = useCallback(
    (cardId: string) => {
      // A deletion makes room, so the message about a full deck no longer holds.
      setDeckFull(false);
      change((d) => ({ ...d, cards: d.cards.filter((c) => c.id !== cardId) }));
    },
    [change],
  );

  // Counts the cards in the latest deck, not the rendered one, so quick taps cannot pass the
  // limit: at 499 a card is added, at 500 the tap brings the message and nothing is saved.
  const onAddCard = useCallback(() => {
    const cards = latestRef.current.cards;
    if (cards.length >= MAX_CARDS) {
      setDeckFull(true);
      return;
    }
    // The ids in use are handed over so that the new one differs from them; edits, deletions and
    // list keys all depend on ids being unique within the deck.
    const card = blankCard(newId(new Set(cards.map((c) => c.id))));
    setDeckFull(false);
    setFocusId(card.id);
    change((d) => ({ ...d, cards: [...d.cards, card] }));
    // The new row is not in the list until React has rendered it, so the scroll waits for the next
    // frame.
    requestAnimationFrame(() => list.current?.scrollToEnd({ animated: true }));
  }, [change, latestRef]);

  // The text of the box is part of the deck, so half-typed lines are saved like any other edit.
  const onPending = useCallback(
    (text: string) => change((d) => ({ ...d, pending: text })),
    [change],
  );
  // Turns the box's text into cards at the end of the deck. Of three lines with the second
  // unreadable, two become cards, the report says 2 added and 1 unread, and the box keeps that one
  // line.
  const onAddMany = useCallback(() => {
    const current = latestRef.current;
    // The reader is told how much room is left: a deck of 480 cards out of 500 leaves 20.
    const read = readManyCards(current.pending ?? '', MAX_CARDS - current.cards.length, locale);
    const taken = new Set(current.cards.map((c) => c.id));
    const added = read.cards.map((draft) => {
      const card = { id: newId(taken), word: draft.word, forbidden: [...draft.forbidden] };
      // Each new id counts as taken at once, so two cards of the same batch cannot share one.
      taken.add(card.id);
      return card;
    });
    setReport({ added: added.length, unread: read.unread });
    // The lines it could not read stay in the box, to be put right.
    change((d) => ({
      ...d,
      cards: [...d.cards, ...added],
      pending: read.unread.map((line) => line.text).join('\n'),
    }));
  }, [change, latestRef, locale]);

  // Runs once the player confirms. The order matters: saves stop, the deck is deleted, the
  // selection forgets it, and only then does the screen close.
  const onDelete = useCallback(async () => {
    savingRef.current = false;
    const deleted = await deleteOwnDeck(latestRef.current.id);
    if (!deleted) {
      // The deck is still there, so editing and saving go on, with the question closed and a
      // message shown.
      savingRef.current = true;
      setConfirming(false);
      Toast.show({ type: 'error', text1: t('editor.notDeleted') });
      return;
    }
    // Read again after the deletion, so the selection is settled against the decks that remain.
    const { decks } = await readOwnDecks();
    await forgetOwnDeck(latestRef.current.id, decks, locale);
    onDone();
  }, [latestRef, locale, onDone, savingRef, t]);

  // The handlers take a card id, so the same functions serve every row. The number shown is the
  // place in the list and shifts after a deletion, while focus and left fields follow the id.
  const renderItem: ListRenderItem<OwnCard> = useCallback(
    ({ item, index }) => (
      <CardEditor
        card={item}
        number={index + 1}
        locale={locale}
        autoFocus={item.id === focusId}
        onChange={onCardChange}
        onDelete={onCardDelete}
        left={leftFields.get(item.id)}
        revealed={revealed}
        onLeave={onLeave}
      />
    ),
    [focusId, locale, onCardChange, onCardDelete, leftFields, revealed, onLeave],
  );

  // The heading keeps to one line beside "Done" ("VOTRE PAQUET").
  const doneWidth = Math.max(44, textWidth(t('editor.done'), DONE_SIZE, true) + 2 * DONE_PADDING);
  // What one row leaves for the heading. In a window 360 wide with a "Done" label 40 wide, the
  // button takes 40 + 36 = 76, and 360 - 32 - 76 - 12 leaves 240. Windows wider than 720 count as
  // 720, as the list grows no further.
  const headingWidth = Math.min(windowWidth, LIST_WIDTH) - 2 * TOP_MARGIN - doneWidth - TOP_GAP;
  // Handed to the list as an element, not as a component defined here, which would be a new type
  // at each render and would remount the title field while the player types. The title's error
  // waits until the field has been left or "Done" pressed.
  const header = (
    <View>
      <View style={styles.top}>
        <FittedText style={styles.heading} width={headingWidth} oneLine role="heading">
          {t('editor.heading')}
        </FittedText>
        <TouchableOpacity accessibilityRole="button" onPress={onDoneClicked} style={styles.done}>
          <Text style={styles.doneLabel}>{t('editor.done')}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.panel}>
        <TextField
          label={t('editor.deckTitle')}
          value={deck.title}
          onChangeText={onTitle}
          error={title.ok || !(titleLeft || revealed) ? undefined : title.error}
          onBlur={() => setTitleLeft(true)}
          big
        />
        <Text style={styles.count}>
          {deck.cards.length > playable
            ? t('editor.playsIncomplete', { playable, incomplete: deck.cards.length - playable })
            : t('editor.plays', { playable })}
        </Text>
      </View>
      {boxOpen ? (
        <AddManyBox
          text={deck.pending ?? ''}
          onChangeText={onPending}
          onAdd={onAddMany}
          onClose={() => setBoxOpen(false)}
          report={report}
        />
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => setBoxOpen(true)}
          style={styles.secondary}
        >
          <Text style={styles.secondaryLabel}>{t('editor.addMany')}</Text>
        </TouchableOpacity>
      )}
    </View>
  );

  // An element for the same reason as the header. The delete button here merely opens the
  // question; nothing is deleted until that is confirmed.
  const footer = (
    <View style={styles.footer}>
      <TouchableOpacity accessibilityRole="button" onPress={onAddCard} style={styles.primary}>
        <Text style={styles.primaryLabel}>{t('editor.addCard')}</Text>
      </TouchableOpacity>
      {deckFull && <Text style={styles.error}>{t('editor.deckFull', { max: MAX_CARDS })}</Text>}
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => setConfirming(true)}
        style={styles.deleteDeck}
      >
        <Text style={styles.deleteDeckLabel}>{t('editor.deleteDeck')}</Text>
      </TouchableOpacity>
    </View>
  );

  // The question sits outside the Underlay, so it is not covered along with the list. It quotes
  // the title in its checked form, or uses the untitled wording when the title fails its check.
  // Taps are let through while the keyboard is up, so a button works at the first press.
  return (
    <SafeAreaView role="main" style={styles.screen}>
      <Underlay covered={confirming} style={styles.screen}>
        <FlatList
          ref={list}
          data={deck.cards}
          keyExtractor={(card) => card.id}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        />
      </Underlay>
      <Modal visible={confirming} onEscape={() => setConfirming(false)}>
        <View style={styles.dialog}>
          <Text style={styles.dialogText} role="heading">
            {title.ok
              ? t('editor.deleteTitled', { title: title.value, count: deck.cards.length })
              : t('editor.deleteUntitled', { count: deck.cards.length })}
          </Text>
          <View style={styles.dialogButtons}>
            <KeepButton onPress={() => setConfirming(false)} />
            <TouchableOpacity
              accessibilityRole="button"
              onPress={onDelete}
              style={[styles.dialogButton, styles.confirm]}
            >
              <Text style={styles.secondaryLabel}>{t('editor.delete')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    </SafeAreaView>
  );
}

/** The question's main answer, which keeps the deck. */
function KeepButton({ onPress }: { onPress: () => void }) {
  const t = useTexts();
  // Called in a component of its own, so the hook runs only while this button is mounted inside
  // the dialog, not for as long as the editor is open.
  const ref = useMainButton<View>();
  return (
    <TouchableOpacity
      ref={ref}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.dialogButton, styles.keep]}
    >
      <Text style={styles.secondaryLabel}>{t('editor.keep')}</Text>
    </TouchableOpacity>
  );
}

/**
 * The heading's width is worked out from the gap, margin, padding and label size used in `top`,
 * `done` and `doneLabel`. The least button width of 44 is written both here and in that sum, so
 * the two have to change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { width: '100%', maxWidth: LIST_WIDTH, alignSelf: 'center' },
  message: { color: AppColors.white, fontSize: 18, textAlign: 'center', marginBottom: 16 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: TOP_GAP,
    marginHorizontal: TOP_MARGIN,
    marginTop: 16,
    marginBottom: 8,
  },
  heading: { color: AppColors.white, fontWeight: 'bold', fontSize: 30 },
  done: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.darkRed,
    borderRadius: 22,
    paddingHorizontal: DONE_PADDING,
    paddingVertical: 8,
  },
  doneLabel: { color: AppColors.white, fontWeight: 'bold', fontSize: DONE_SIZE },
  panel: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
  },
  count: { color: AppColors.darkGrey, fontSize: 14 },
  footer: { paddingBottom: 32, alignItems: 'stretch' },
  primary: {
    backgroundColor: AppColors.darkRed,
    borderRadius: 10,
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 6,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  primaryLabel: { color: AppColors.white, fontWeight: 'bold', fontSize: 18 },
  secondary: {
    borderColor: AppColors.white,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  secondaryLabel: { color: AppColors.white, fontWeight: 'bold', fontSize: 16 },
  error: { color: AppColors.accentColor, fontSize: 14, marginHorizontal: 16 },
  deleteDeck: { alignSelf: 'center', marginTop: 24, padding: 10 },
  deleteDeckLabel: { color: AppColors.accentColor, fontWeight: 'bold', fontSize: 16 },
  dialog: {
    backgroundColor: AppColors.primary,
    borderRadius: 12,
    marginHorizontal: 24,
    maxWidth: 420,
    padding: 20,
  },
  dialogText: { color: AppColors.white, fontSize: 17, marginBottom: 12 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  dialogButton: { borderRadius: 10, borderWidth: 1, paddingHorizontal: 18, paddingVertical: 10 },
  keep: { borderColor: AppColors.white },
  confirm: { borderColor: AppColors.darkRed, backgroundColor: AppColors.darkRed },
});
