import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../app/routes';
import { AppColors, largeTextShade } from '../components/palette';
import { Spoken } from '../components/Spoken';
import { teamColor } from '../components/teamColors';
import { resultText, roundOfText, t as translate, useTexts } from '../texts';
import { usePulse } from '../components/usePulse';
import { WARNING_SECONDS } from '../game/limits';
import {
  holdConnection,
  watchRoomHost,
  watchRoomState,
  watchServerOffset,
} from '../services/roomsDatabase';
import { ROOM_ID } from '../services/roomIds';
import { isHostAway, readRoomState, secondsShown, type RoomState } from './roomState';
import { useKeepScreenOn } from './useKeepScreenOn';
import { useRoomLanguage } from './useRoomLanguage';

type Props = NativeStackScreenProps<RootStackParamList, 'Room'>;

/** The room holds teams by index; this screen names them. */
const TEAM_NAMES = ['team.a', 'team.b'] as const;

/** How often the countdown is drawn again: well inside the quarter second it may be off. */
const REDRAW_MS = 100;

function roomResultText(state: RoomState): string | null {
  if (state.result === 'tie') return resultText(null);
  if (state.result === 'A') return resultText(translate(TEAM_NAMES[0]));
  if (state.result === 'B') return resultText(translate(TEAM_NAMES[1]));
  return null;
}

/** The room's state, the host's last sign of life and the server's clock, followed live. */
function useRoom(id: string | null) {
  const [state, setState] = useState<RoomState | null>(null);
  const [lastSeen, setLastSeen] = useState<number | null>(null);
  const [offset, setOffset] = useState(0);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    if (!id) return;
    const release = holdConnection();
    const stops = [
      watchRoomState(id, (value) => {
        setState(readRoomState(value));
        setLoaded(true);
      }),
      watchRoomHost(id, (value) => {
        const seen = (value as { lastSeen?: unknown } | null)?.lastSeen;
        setLastSeen(typeof seen === 'number' ? seen : null);
      }),
      watchServerOffset(setOffset),
    ];
    return () => {
      stops.forEach((stop) => stop());
      release();
    };
  }, [id]);
  return { state, lastSeen, offset, loaded };
}

/** The clock of the server, as this screen reads it, drawn again every tenth of a second. */
function useServerNow(offset: number): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), REDRAW_MS);
    return () => clearInterval(timer);
  }, []);
  return now + offset;
}

/** A game followed on a TV or a guesser's phone: the time, whose turn, the scores. Never a card. */
export function Room({ route }: Props) {
  const raw = route.params?.id;
  const id = typeof raw === 'string' && ROOM_ID.test(raw) ? raw : null;
  const t = useTexts();
  const { state, lastSeen, offset, loaded } = useRoom(id);
  const serverNow = useServerNow(offset);
  const { width, height } = useWindowDimensions();
  const big = Math.max(64, Math.min(width * 0.3, height * 0.32, 320));
  // A TV on the wall must not sleep through the game; once it is over, it may.
  useKeepScreenOn(id !== null && (state === null ? !loaded : !state.ended));
  useRoomLanguage(state?.lang);
  const seconds = state ? secondsShown(state, serverNow) : 0;
  const running = state !== null && !state.paused && typeof state.startedAt === 'number';
  const warning = running && seconds <= WARNING_SECONDS;
  const scale = usePulse(warning ? seconds : null);

  if (!id) return <Message text={t('room.broken')} />;
  if (!state) return <Message text={t(loaded ? 'room.noGame' : 'room.joining')} />;

  const { ended } = state;
  const result = roomResultText(state);
  const away = !ended && isHostAway(lastSeen, serverNow);
  return (
    <SafeAreaView role="main" style={styles.screen}>
      <View style={styles.content}>
        {away && (
          <Text style={styles.away} role="alert">
            {t('room.hostAway')}
          </Text>
        )}
        {ended ? (
          <>
            <Text style={styles.turn} role="heading">
              {t('room.ended')}
            </Text>
            {result && (
              <Text style={[styles.result, { fontSize: big * 0.4 }]} role="alert">
                {result}
              </Text>
            )}
          </>
        ) : (
          <>
            <Text style={styles.round}>{roundOfText(state.round, state.rounds)}</Text>
            <Text style={styles.turn} role="heading">
              {t('game.turnOf', { team: t(TEAM_NAMES[state.turn]) })}
            </Text>
            <Animated.View style={{ transform: [{ scale }] }}>
              <Spoken label={t('game.secondsLeft', { seconds })}>
                <Text
                  style={[
                    styles.time,
                    { fontSize: big, lineHeight: big * 1.1 },
                    warning && styles.warning,
                  ]}
                >
                  {seconds}
                </Text>
              </Spoken>
            </Animated.View>
            {/* The line keeps its place while empty, so "Paused" moves nothing else. */}
            <View style={styles.pausedLine}>
              {state.paused && <Text style={styles.paused}>{t('game.paused')}</Text>}
            </View>
          </>
        )}
        <View style={styles.teams}>
          {([0, 1] as const).map((i) => (
            <Spoken
              key={i}
              style={[
                styles.team,
                { backgroundColor: largeTextShade(teamColor(i)) },
                !ended && state.turn === i && styles.playing,
              ]}
              label={t('game.teamCount', {
                team: t(TEAM_NAMES[i]),
                score: state.teams[i].score,
                skips: state.teams[i].skips,
              })}
            >
              <Text style={styles.teamName}>{t(TEAM_NAMES[i])}</Text>
              <Text style={styles.score}>{state.teams[i].score}</Text>
              <Text style={styles.skips}>{t('room.skips', { skips: state.teams[i].skips })}</Text>
            </Spoken>
          ))}
        </View>
      </View>
    </SafeAreaView>
  );
}

function Message({ text }: { text: string }) {
  return (
    <SafeAreaView role="main" style={[styles.screen, styles.centred]}>
      <Text style={styles.message} role="heading">
        {text}
      </Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.primary },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: {
    flex: 1,
    width: '100%',
    maxWidth: 1100,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
  },
  message: { color: AppColors.white, fontSize: 28, fontWeight: 'bold', textAlign: 'center' },
  away: {
    color: AppColors.black,
    backgroundColor: '#F2C94C',
    fontSize: 22,
    fontWeight: 'bold',
    paddingVertical: 6,
    paddingHorizontal: 18,
    borderRadius: 16,
    overflow: 'hidden',
  },
  round: { color: AppColors.white, fontSize: 30, textAlign: 'center' },
  turn: { color: AppColors.white, fontSize: 36, fontWeight: 'bold', textAlign: 'center' },
  time: {
    color: AppColors.white,
    fontWeight: 'bold',
    fontVariant: ['tabular-nums'],
    textAlign: 'center',
  },
  warning: { color: AppColors.accentColor },
  pausedLine: { height: 48, justifyContent: 'center' },
  paused: { color: AppColors.accentColor, fontSize: 40, lineHeight: 48, fontWeight: 'bold' },
  result: { color: AppColors.white, fontWeight: 'bold', textAlign: 'center' },
  teams: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 16,
    marginTop: 12,
  },
  team: {
    minWidth: 150,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 20,
    borderWidth: 4,
    borderColor: 'transparent',
  },
  playing: { borderColor: AppColors.white },
  teamName: { color: AppColors.white, fontSize: 24, fontWeight: 'bold' },
  score: { color: AppColors.white, fontSize: 56, fontWeight: 'bold' },
  skips: { color: AppColors.white, fontSize: 24, fontWeight: 'bold' },
});
