/*
 * Runs a party round on one shared phone: a spin picks a player, the phone is passed over, and
 * that player asks for the card to describe. The route's names are cleaned and checked first, and
 * too few lead to a message with a way to add more. The table deals its pile from storage while a
 * spin can already run, so a turn may exist before its card does. A finished spin makes the next
 * turn, whose number picks the card. The wheel gets the space that the rest of the screen leaves
 * over.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../app/routes';
import { ACTION_BUTTON, ActionButton } from '../components/ActionButton';
import { BACK_BAR_HEIGHT, BackBar, useBackBarShown } from '../components/BackBar';
import { PHONE_WIDTH } from '../components/fit';
import { AppColors } from '../components/palette';
import type { Card } from '../decks/card';
import { dealFromStorage } from '../decks/dealFromStorage';
import { PROMPT_CARD_HEIGHT, PromptCard } from './party/PromptCard';
import { POINTER, Wheel } from './party/Wheel';
import { USE_NATIVE_DRIVER } from '../components/nativeDriver';
import { cardForTurn } from './party/pile';
import { useBack } from './useBack';
import { MIN_PLAYERS, canStart, isolated, sanitizePlayers } from './party/players';
import {
  oneLineFontSize,
  pickSegment,
  spinTarget,
  wheelSize as fitWheel,
} from './party/wheelGeometry';
import { useTexts } from '../texts';

type Props = NativeStackScreenProps<RootStackParamList, 'TurnBased'>;

/**
 * In milliseconds, so a spin takes three and a half seconds.
 */
export const SPIN_DURATION = 3500;

/**
 * These sizes are used twice, in the styles and in the sum `OTHERS`, so a change here moves the
 * drawn layout and the room left for the wheel together. A height written straight into a style
 * would not be counted.
 */
const PADDING = 12;
const TITLE_LINE = 34;
const TITLE_GAP = 8;
const TURN_GAP = 8;
const ANNOUNCE_LINE = 32;
const ANNOUNCE_GAP = 6;
/**
 * Counted twice in `OTHERS`, which leaves a status text room to wrap onto a second line: 2 × 20 +
 * 8 = 48 with its gap.
 */
const STATUS_LINE = 20;
const STATUS_GAP = 8;
const SIDE = 24;
const ANNOUNCE_SIZE = 26;

export function TurnBased({ navigation, route }: Props) {
  const given = route.params?.players;
  const players = useMemo(() => sanitizePlayers(given), [given]);
  const onBack = useBack(navigation);
  const t = useTexts();

  // The hooks stand above this return, since React needs the same hooks in the same order on each
  // render. The spinning state lives in `SpinTable` and is dropped with it when the names no
  // longer suffice.
  if (!canStart(players)) {
    return (
      <SafeAreaView role="main" style={[styles.container, styles.centred]}>
        <Text style={styles.message}>{t('party.addAtLeastToSpin', { min: MIN_PLAYERS })}</Text>
        <ActionButton
          title={t('party.addPlayers')}
          onPress={() => navigation.popTo('AddPlayers')}
        />
      </SafeAreaView>
    );
  }
  // New names make a new table, so no turn points past the end of the list.
  return <SpinTable key={players.join('\n')} players={players} onBack={onBack} />;
}

/** Whose turn it is and its card's place in the pile; the card stays hidden until `shown`. */
type Turn = { player: number; number: number; shown: boolean };

/** Everything on the screen but the wheel, with a turn's card shown: the wheel gets the rest. */
const OTHERS =
  2 * PADDING +
  TITLE_LINE +
  TITLE_GAP +
  POINTER +
  2 * TURN_GAP +
  ANNOUNCE_LINE +
  ANNOUNCE_GAP +
  2 * STATUS_LINE +
  STATUS_GAP +
  PROMPT_CARD_HEIGHT +
  ACTION_BUTTON.height +
  2 * ACTION_BUTTON.margin;

/**
 * The wheel's size, and the width of a line of text: the card and "Next" keep their room under
 * the wheel, so it never pushes them off the screen.
 */
function useRoom(): { wheel: number; line: number } {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const backBar = useBackBarShown() ? BACK_BAR_HEIGHT : 0;
  // A wide window counts as a phone's width, because the content column is capped at the same
  // `PHONE_WIDTH`.
  const width = Math.min(window.width, PHONE_WIDTH);
  // Neither the safe area nor the back bar is part of `OTHERS`, so both come off the height here.
  const height = window.height - insets.top - insets.bottom - backBar;
  // `SIDE` comes off both edges to match the margins of the announcement: a width of 360 leaves a
  // line of 312.
  return { wheel: fitWheel(width, height, OTHERS), line: width - 2 * SIDE };
}

/**
 * Holds one table from its first spin to its last. What the drawing depends on is state; `angle`,
 * `spin` and `closed` are refs, because handlers and callbacks need their current value at once,
 * without a render.
 */
function SpinTable({ players, onBack }: { players: string[]; onBack: () => void }) {
  const t = useTexts();
  const room = useRoom();
  // Null means still dealing, which the screen tells apart from a pile that has no card for the
  // turn.
  const [pile, setPile] = useState<Card[] | null>(null);
  const [spinning, setSpinning] = useState(false);
  const [turn, setTurn] = useState<Turn | null>(null);
  // The initializer makes one value for the table's whole life. The setter is left out, as the
  // animation moves the value and not a render.
  const [rotation] = useState(() => new Animated.Value(0));
  const [restAngle, setRestAngle] = useState(0);
  // Where the last spin left the wheel, already reduced by its full turns.
  const angle = useRef(0);
  const spin = useRef<Animated.CompositeAnimation | null>(null);
  const closed = useRef(false);

  useEffect(() => {
    // `dealFromStorage` gets a function and not the flag itself, so it can ask during its work
    // whether the table is still there. An empty result is not stored, and the pile stays null.
    let live = true;
    dealFromStorage(() => live).then((pile) => {
      if (pile) setPile(pile);
    });
    return () => {
      live = false;
    };
  }, []);

  // A spin still running when the screen closes is stopped, and whatever end it reports is dropped.
  useEffect(() => {
    // React's Strict Mode runs an effect, its cleanup and the effect again on the same refs in
    // development. Without this reset the table would then count as closed and drop the end of its
    // spins.
    closed.current = false;
    return () => {
      closed.current = true;
      spin.current?.stop();
    };
  }, []);

  const onSpinClicked = () => {
    // The ref, not the state: a second tap can come before the screen has drawn the first.
    if (spin.current) return;
    // The player is drawn first and the wheel only travels to them, so the result does not depend
    // on where the last animation frame lands.
    const player = pickSegment(Math.random(), players.length);
    const target = spinTarget(angle.current, player, players.length);
    const animation = Animated.timing(rotation, {
      toValue: target,
      duration: SPIN_DURATION,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    // Set before `start`, so the guard above holds from here until the end callback clears it.
    spin.current = animation;
    setRestAngle(target);
    setSpinning(true);
    animation.start(({ finished }) => {
      // Stopping an animation also calls this, with `finished` false; leaving here keeps a cut-off
      // spin from making a turn.
      if (!finished || closed.current) return;
      spin.current = null;
      // Same place on the wheel, smaller number.
      angle.current = target % 360;
      // A target of 1890 is five full turns and 90, so the value goes back to 90. Without this the
      // angle would grow with each spin.
      rotation.setValue(angle.current);
      setSpinning(false);
      // The first turn gets number 0 and each later one goes up by one, so a player picked twice
      // in a row still moves on in the pile. `shown` starts false again, which hides the new card.
      setTurn((last) => ({ player, number: last ? last.number + 1 : 0, shown: false }));
    });
  };

  // Only the player whose turn it is sees the card: not on the page until they ask for it.
  const card = turn?.shown && pile ? cardForTurn(pile, turn.number) : undefined;
  const onShowCardClicked = () => setTurn((last) => last && { ...last, shown: true });
  const name = turn ? players[turn.player] : '';
  // Two texts come from the same key: the plain one is only measured, and the one with the name
  // put through `isolated` is drawn. Before the first turn the name is empty and neither is on the
  // page.
  const announcement = t(turn?.shown ? 'party.turnOf' : 'party.passThePhone', { name });
  const shownAnnouncement = t(turn?.shown ? 'party.turnOf' : 'party.passThePhone', {
    name: isolated(name),
  });

  // `spinning` is tested before `turn`, because the previous turn stays in state until the new one
  // replaces it, and its card would otherwise stay up during the spin. The button is gone for the
  // same time. A shown turn without a card reads as shuffling while the pile is null, and as no
  // cards once the pile is there.
  return (
    <SafeAreaView role="main" style={styles.container}>
      <BackBar onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {t('party.spinTheWheel')}
        </Text>
        <Wheel players={players} rotation={rotation} restAngle={restAngle} size={room.wheel} />
        <View style={styles.turn} aria-live="polite" accessibilityLiveRegion="polite">
          {spinning ? (
            <Text style={styles.status}>{t('party.spinning')}</Text>
          ) : turn ? (
            <>
              <Text
                style={[
                  styles.announce,
                  // A long name still leaves whose turn it is on one line.
                  { fontSize: oneLineFontSize(announcement, room.line, ANNOUNCE_SIZE) },
                ]}
                numberOfLines={1}
              >
                {shownAnnouncement}
              </Text>
              {!turn.shown ? (
                <Text style={styles.status}>{t('party.onlyThey')}</Text>
              ) : card ? (
                <>
                  <Text style={styles.status}>{t('party.describe')}</Text>
                  <PromptCard card={card} />
                </>
              ) : (
                <Text style={styles.status}>{t(pile ? 'party.noCards' : 'party.shuffling')}</Text>
              )}
            </>
          ) : (
            <Text style={styles.status}>{t('party.spinFirst')}</Text>
          )}
        </View>
        {!spinning &&
          (turn && !turn.shown ? (
            <ActionButton title={t('party.showCard')} onPress={onShowCardClicked} />
          ) : (
            <ActionButton title={t(turn ? 'party.next' : 'party.spin')} onPress={onSpinClicked} />
          ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.primary },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: {
    flexGrow: 1,
    width: '100%',
    maxWidth: PHONE_WIDTH,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: PADDING,
  },
  title: {
    color: AppColors.white,
    fontSize: 28,
    lineHeight: TITLE_LINE,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: TITLE_GAP,
  },
  turn: { alignSelf: 'stretch', alignItems: 'center', minHeight: 60, marginVertical: TURN_GAP },
  announce: {
    color: AppColors.white,
    fontSize: ANNOUNCE_SIZE,
    lineHeight: ANNOUNCE_LINE,
    fontWeight: 'bold',
    textAlign: 'center',
    marginHorizontal: SIDE,
    marginBottom: ANNOUNCE_GAP,
  },
  status: {
    color: AppColors.white,
    fontSize: 16,
    lineHeight: STATUS_LINE,
    textAlign: 'center',
    marginHorizontal: SIDE,
    marginBottom: STATUS_GAP,
  },
  message: {
    color: AppColors.white,
    fontSize: 20,
    textAlign: 'center',
    marginHorizontal: 32,
    marginBottom: 16,
  },
});
