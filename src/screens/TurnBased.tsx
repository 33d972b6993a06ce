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
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../app/routes';
import { ActionButton } from '../components/ActionButton';
import { AppColors } from '../components/palette';
import type { Card } from '../decks/card';
import { dealFromStorage } from '../decks/dealFromStorage';
import { PromptCard } from './party/PromptCard';
import { Wheel } from './party/Wheel';
import { USE_NATIVE_DRIVER } from '../components/nativeDriver';
import { cardForTurn } from './party/pile';
import { MIN_PLAYERS, canStart, isolated, sanitizePlayers } from './party/players';
import { pickSegment, spinTarget } from './party/wheelGeometry';

type Props = NativeStackScreenProps<RootStackParamList, 'TurnBased'>;

export const SPIN_DURATION = 3500;

export function TurnBased({ navigation, route }: Props) {
  const given = route.params?.players;
  const players = useMemo(() => sanitizePlayers(given), [given]);

  if (!canStart(players)) {
    return (
      <SafeAreaView style={[styles.container, styles.centred]}>
        <Text style={styles.message}>Add at least {MIN_PLAYERS} players to spin the wheel.</Text>
        <ActionButton title="Add Players" onPress={() => navigation.popTo('AddPlayers')} />
      </SafeAreaView>
    );
  }
  // New names make a new table, so no turn points past the end of the list.
  return <SpinTable key={players.join('\n')} players={players} />;
}

type Turn = { player: number; number: number };

function SpinTable({ players }: { players: string[] }) {
  const { width } = useWindowDimensions();
  const wheelSize = Math.min(width - 48, 300);
  const [pile, setPile] = useState<Card[] | null>(null);
  const [spinning, setSpinning] = useState(false);
  const [turn, setTurn] = useState<Turn | null>(null);
  const [rotation] = useState(() => new Animated.Value(0));
  const angle = useRef(0);
  const spin = useRef<Animated.CompositeAnimation | null>(null);
  const closed = useRef(false);

  useEffect(() => {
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
    closed.current = false;
    return () => {
      closed.current = true;
      spin.current?.stop();
    };
  }, []);

  const onSpinClicked = () => {
    // The ref, not the state: a second tap can come before the screen has drawn the first.
    if (spin.current) return;
    const player = pickSegment(Math.random(), players.length);
    const target = spinTarget(angle.current, player, players.length);
    const animation = Animated.timing(rotation, {
      toValue: target,
      duration: SPIN_DURATION,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    spin.current = animation;
    setSpinning(true);
    animation.start(({ finished }) => {
      if (!finished || closed.current) return;
      spin.current = null;
      // Same place on the wheel, smaller number.
      angle.current = target % 360;
      rotation.setValue(angle.current);
      setSpinning(false);
      setTurn((last) => ({ player, number: last ? last.number + 1 : 0 }));
    });
  };

  const card = turn && pile ? cardForTurn(pile, turn.number) : undefined;

  return (
    <SafeAreaView style={styles.container}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          Spin the wheel
        </Text>
        <Wheel players={players} rotation={rotation} size={wheelSize} />
        <View style={styles.turn} aria-live="polite" accessibilityLiveRegion="polite">
          {spinning ? (
            <Text style={styles.status}>Spinning…</Text>
          ) : turn ? (
            <>
              <Text style={styles.announce}>{`${isolated(players[turn.player])}'s turn`}</Text>
              {card ? (
                <>
                  <Text style={styles.status}>
                    Describe the word without saying it or any word under it.
                  </Text>
                  <PromptCard card={card} />
                </>
              ) : (
                <Text style={styles.status}>
                  {pile ? 'No cards to deal: turn a deck on under Decks.' : 'Shuffling the cards…'}
                </Text>
              )}
            </>
          ) : (
            <Text style={styles.status}>Spin to see who goes first.</Text>
          )}
        </View>
        {!spinning && <ActionButton title={turn ? 'Next' : 'Spin'} onPress={onSpinClicked} />}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.primary },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', paddingVertical: 24 },
  title: {
    color: AppColors.white,
    fontSize: 28,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 16,
  },
  turn: { alignSelf: 'stretch', alignItems: 'center', minHeight: 60, marginVertical: 16 },
  announce: {
    color: AppColors.white,
    fontSize: 26,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 6,
  },
  status: {
    color: AppColors.white,
    fontSize: 16,
    textAlign: 'center',
    marginHorizontal: 24,
    marginBottom: 12,
  },
  message: {
    color: AppColors.white,
    fontSize: 20,
    textAlign: 'center',
    marginHorizontal: 32,
    marginBottom: 16,
  },
});
