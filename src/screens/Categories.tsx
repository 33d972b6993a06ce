/*
 * Draws the list of decks a player can switch on and off: the built-in ones, the player's own, a
 * language choice and a card filter. Nothing below the two heading lines appears until the stored
 * selection, the own decks and the chosen language have been read together, and that read is
 * repeated on each focus. A toggle goes through refs rather than state: it checks that the deck
 * exists, asks toggleDeck for the outcome, then updates the ref, the storage and the drawn map in
 * that order. The language has its own path, since titles and word list may arrive after the
 * choice is already shown.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import {
  CATEGORY_ANIMALS,
  CATEGORY_ENTERTAINMENT,
  CATEGORY_FASHION,
  CATEGORY_FEELINGS,
  CATEGORY_FOOD,
  CATEGORY_HOUSEHOLD_ITEMS,
  CATEGORY_PROFFESSION,
  CATEGORY_RELATIONSHIP,
  CATEGORY_SPORTS,
  CATEGORY_TRAVEL,
  type DeckKey,
} from '../app/constants';
import type { RootStackParamList } from '../app/routes';
import { AppColors, Switch } from '../components';
import { BackBar } from '../components/BackBar';
import { PHONE_WIDTH } from '../components/fit';
import { fittedFontSize } from '../components/textFit';
import { textWidth } from '../components/textWidth';
import {
  DeckCatalogue,
  getDecksStatus,
  isDeckOn,
  storeDecksStatus,
  type DeckInfo,
  type DeckStatus,
} from '../decks';
import { deviceLocale } from '../services/deviceLocale';
import type { OwnDeck } from '../decks/ownDeck';
import { existingDecks } from '../decks/ownDeckSelection';
import { readOwnDecks, takeUnreadableNotice, unreadableNoticeText } from '../decks/ownDecksStorage';
import {
  decksInLanguageNow,
  ENGLISH_DECKS,
  loadDecksInLanguage,
  type DecksInLanguage,
} from '../decks/languageDecks';
import { chosenLanguage, languageInUse, type Language } from '../services/language';
import { CardFilterSection } from './CardFilterSection';
import { toggleDeck } from './deckToggle';
import { LanguageSection } from './LanguageSection';
import { switchLanguage } from './languageSwitch';
import { OwnDecksSection } from './owndecks/OwnDecksSection';
import { useBack } from './useBack';
import { useTexts } from '../texts';

type Props = NativeStackScreenProps<RootStackParamList, 'Categories'>;

/** This screen's own order of the decks, which is not the catalogue's. */
const ROWS: readonly DeckKey[] = [
  CATEGORY_ENTERTAINMENT,
  CATEGORY_ANIMALS,
  CATEGORY_SPORTS,
  CATEGORY_TRAVEL,
  CATEGORY_FASHION,
  CATEGORY_RELATIONSHIP,
  CATEGORY_HOUSEHOLD_ITEMS,
  CATEGORY_PROFFESSION,
  CATEGORY_FEELINGS,
  CATEGORY_FOOD,
];

const TITLE_SIZE = 18;
// What a row leaves its title: its margins and padding, the picture, the switch and a gap.
const ROW_BESIDE_TITLE = 2 * 16 + 2 * 12 + 40 + 12 + 114 + 8;

/** A deck title's size: smaller when one of its words is too long for the row ("Haushaltswaren"). */
function titleStyle(title: string, screenWidth: number) {
  // The list stops growing at PHONE_WIDTH, the maxWidth of the content style, so a wider window
  // gives a title no more room. ROW_BESIDE_TITLE adds up to 230: a window 360 wide leaves 130 for
  // the title, provided PHONE_WIDTH is not below 360.
  const room = Math.min(screenWidth, PHONE_WIDTH) - ROW_BESIDE_TITLE;
  const size = fittedFontSize(title, room, TITLE_SIZE, (t, s) => textWidth(t, s, true));
  // null adds nothing to the style array in the row, so the sheet's own fontSize stays in force.
  return size === TITLE_SIZE ? null : { fontSize: size };
}

/**
 * K ties the value to the type of the named field, so a key of the wrong kind does not compile.
 * The first match in the catalogue wins, and undefined means there is none; the row for that key
 * is then left out.
 */
function getCategoryData<K extends keyof DeckInfo>(
  field: K,
  value: DeckInfo[K],
): DeckInfo | undefined {
  return DeckCatalogue.find((info) => info[field] === value);
}

export function Categories({ navigation }: Props) {
  const t = useTexts();
  const onBack = useBack(navigation);
  const { width } = useWindowDimensions();
  // undefined means "not read yet", which is different from a map with decks off. The sections
  // below test for it, so no switch is drawn in a position that was never stored.
  const [decks, setDecks] = useState<DeckStatus | undefined>(undefined);
  // Toggles in one frame each see what the one before left, not the last drawn map.
  const latest = useRef<DeckStatus | undefined>(undefined);
  const [own, setOwn] = useState<readonly OwnDeck[]>([]);
  // deviceLocale is passed, not called: React runs it once, at mount. The locale then stays the
  // same for the life of the screen, which also keeps the focus callback below from being rebuilt
  // and run again.
  const [locale] = useState(deviceLocale);
  const [language, setLanguage] = useState<Language>(languageInUse);
  // Starts from the decks already at hand for the language in use, or the English ones, so
  // inLanguage.title can be called before the first load ends.
  const [inLanguage, setInLanguage] = useState<DecksInLanguage>(
    () => decksInLanguageNow(languageInUse()) ?? ENGLISH_DECKS,
  );
  // The last-deck rule counts the player's decks that have a card to play too.
  const exists = useRef<(key: string) => boolean>(() => false);

  // Read again on each return, since the editor and a shared link change both.
  useFocusEffect(
    useCallback(() => {
      // Goes false when the screen loses focus, so a slow read that ends afterwards cannot
      // overwrite what a later read has set or show a notice over another screen.
      let open = true;
      // The decks depend on the language, so those two steps run one after the other, while the
      // pair runs alongside the two reads below.
      const cards = chosenLanguage().then(async (chosen) => ({
        chosen,
        decks: await loadDecksInLanguage(chosen),
      }));
      Promise.all([getDecksStatus(), readOwnDecks(), cards]).then(([status, read, now]) => {
        if (!open) return;
        setLanguage(now.chosen);
        setInLanguage(now.decks);
        // Both refs are filled here, before the switches can be drawn, because toggleSwitch reads
        // them and not the state. The setDecks and setOwn calls below hand the same data to the
        // drawing.
        latest.current = status;
        exists.current = existingDecks(read.decks, locale);
        setDecks(status);
        setOwn(read.decks);
        if (takeUnreadableNotice(read)) {
          Toast.show({ type: 'error', text1: unreadableNoticeText(read) });
        }
      });
      return () => {
        open = false;
      };
    }, [locale]),
  );

  // The choice is marked at once; titles and word list follow when switchLanguage resolves. If it
  // resolves with nothing, the decks already shown stay.
  const onChooseLanguage = useCallback((next: Language) => {
    setLanguage(next);
    switchLanguage(next).then((decks) => {
      if (decks) setInLanguage(decks);
    });
  }, []);

  const getSwitchStatus = useCallback(
    (key: DeckKey) => decks !== undefined && isDeckOn(decks, key),
    [decks],
  );

  const toggleSwitch = useCallback(
    (key: string) => {
      // No selection has been read yet, so there is nothing to toggle from.
      if (latest.current === undefined) return;
      if (!exists.current(key)) {
        Toast.show({ type: 'error', text1: t('decks.addCardFirst') });
        return;
      }
      const outcome = toggleDeck(latest.current, key, exists.current);
      if (!outcome.accepted) {
        Toast.show({ type: 'error', text1: t('decks.oneDeckOn') });
        return;
      }
      // The ref must change before the next toggle runs. With two decks on and both switched off
      // before a redraw, the second call sees one deck left, not two, and so the last-deck rule
      // can still refuse it.
      latest.current = outcome.decks;
      storeDecksStatus(outcome.decks);
      setDecks(outcome.decks);
    },
    [t],
  );

  return (
    <SafeAreaView role="main" style={styles.screen}>
      <BackBar onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.header} role="heading">
          {t('decks.header')}
        </Text>
        <Text style={styles.subHeader}>{t('decks.subHeader')}</Text>
        {decks !== undefined && (
          <LanguageSection
            heading={t('decks.language')}
            language={language}
            onChoose={onChooseLanguage}
          />
        )}
        {decks !== undefined &&
          ROWS.map((key) => {
            // The image comes from the catalogue, the title from the language decks; the same
            // title labels the switch.
            const info = getCategoryData('category', key);
            if (!info) return null;
            const title = inLanguage.title(key);
            return (
              <View key={key} style={styles.row}>
                <View style={styles.deck}>
                  <Image source={info.image} style={styles.picture} />
                  <Text style={[styles.title, titleStyle(title, width)]}>{title}</Text>
                </View>
                <Switch
                  isEnabled={getSwitchStatus(key)}
                  onToggle={() => toggleSwitch(key)}
                  accessibilityLabel={title}
                />
              </View>
            );
          })}
        {decks !== undefined && (
          <OwnDecksSection
            decks={own}
            locale={locale}
            isOn={(key) => isDeckOn(decks, key)}
            onToggle={toggleSwitch}
          />
        )}
        {decks !== undefined && (
          <CardFilterSection
            decks={decks}
            own={own}
            locale={locale}
            wordList={inLanguage.wordList}
          />
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The row's margin of 16 and padding of 12, and the picture's 40 plus 12, are counted in
 * ROW_BESIDE_TITLE. Change them together, or titles are fitted to a width the row doesn't have.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black },
  content: { width: '100%', maxWidth: PHONE_WIDTH, alignSelf: 'center', paddingBottom: 24 },
  header: {
    color: AppColors.white,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 40,
    marginTop: 16,
  },
  subHeader: {
    color: AppColors.white,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 15,
    marginVertical: 12,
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
  deck: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  picture: { width: 40, height: 40, marginRight: 12 },
  title: { fontWeight: 'bold', fontSize: TITLE_SIZE, color: AppColors.black, flexShrink: 1 },
});
