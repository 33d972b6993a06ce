/*
 * Draws a game that is hosted elsewhere, with no controls of its own. The route's id is checked,
 * the room's state and the host's last sign of life are followed under it, and the seconds shown
 * are worked out from that state and the server's time. Without a state a single line of text
 * stands in; otherwise the ended or the ongoing view is drawn, with the scoreboard below either.
 * The hooks all come before the early returns, since React needs them in the same order on every
 * render.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../app/routes';
import { FittedText } from '../components/FittedText';
import { AppColors } from '../components/palette';
import { Spoken } from '../components/Spoken';
import { roundOfText, useTexts } from '../texts';
import { usePulse } from '../components/usePulse';
import { WARNING_SECONDS } from '../game/limits';
import { ROOM_ID } from '../services/roomIds';
import { isHostAway, secondsShown } from './roomState';
import { Scoreboard } from './Scoreboard';
import { useKeepScreenOn } from './useKeepScreenOn';
import { useLineWidth } from './useLineWidth';
import { roomResultText, TEAM_NAMES, useRoom, useServerNow } from './useRoom';
import { useRoomLanguage } from './useRoomLanguage';

type Props = NativeStackScreenProps<RootStackParamList, 'Room'>;

/**
 * Used both for measuring the line and for the `content` style, as is the padding, so fitted texts
 * match the box they are drawn in.
 */
const MAX_WIDTH = 1100;
const PADDING = 24;
/**
 * The badge's own padding takes from its line on both sides: on a line of 400 its text gets 364.
 */
const AWAY_PADDING = 18;

/** A game followed on a TV or a guesser's phone: the time, whose turn, the scores. Never a card. */
export function Room({ route }: Props) {
  const raw = route.params?.id;
  // The id can come from a link and so be absent or malformed; null then leads to the "broken"
  // message below.
  const id = typeof raw === 'string' && ROOM_ID.test(raw) ? raw : null;
  const t = useTexts();
  const { state, lastSeen, offset, loaded } = useRoom(id);
  // The start of a stretch and the host's last sign are stamped by the server, so they are
  // compared with its time and not with this device's clock, which may be off.
  const serverNow = useServerNow(offset);
  const { width, height } = useWindowDimensions();
  const line = useLineWidth(MAX_WIDTH, PADDING);
  // The smaller of the width's and the height's share, held between 64 and 320. A 1920 by 1080
  // screen gives min(576, 345.6, 320) = 320; a 390 by 844 phone gives 117.
  const big = Math.max(64, Math.min(width * 0.3, height * 0.32, 320));
  // A TV on the wall must not sleep through the game; once it is over, it may.
  useKeepScreenOn(id !== null && (state === null ? !loaded : !state.ended));
  useRoomLanguage(state?.lang);
  const seconds = state ? secondsShown(state, serverNow) : 0;
  // Between turns the host sends a state that is neither paused nor has a start time, so `paused`
  // alone can't tell whether the clock runs. Without this check a still clock with few seconds
  // left would show the warning.
  const running = state !== null && !state.paused && typeof state.startedAt === 'number';
  const warning = running && seconds <= WARNING_SECONDS;
  // During the warning the pulse is handed a new value with each new second; null means no pulse.
  const scale = usePulse(warning ? seconds : null);

  if (!id) return <RoomMessage text={t('room.broken')} />;
  // No state means "joining" until the first answer, and "no game" after it.
  if (!state) return <RoomMessage text={t(loaded ? 'room.noGame' : 'room.joining')} />;

  const { ended } = state;
  const result = roomResultText(state);
  // The host's heartbeat stops once its game is over, so silence after the end is expected and
  // must not count as away.
  const away = !ended && isHostAway(lastSeen, serverNow);
  return (
    <SafeAreaView role="main" style={styles.screen}>
      <View style={styles.content}>
        {away && (
          <FittedText style={styles.away} width={line - 2 * AWAY_PADDING} oneLine role="alert">
            {t('room.hostAway')}
          </FittedText>
        )}
        {ended ? (
          <>
            <FittedText style={styles.turn} width={line} oneLine role="heading">
              {t('room.ended')}
            </FittedText>
            {result && (
              <FittedText
                style={[styles.result, { fontSize: big * 0.4 }]}
                width={line}
                oneLine
                role="alert"
              >
                {result}
              </FittedText>
            )}
          </>
        ) : (
          <>
            <FittedText style={styles.round} width={line} oneLine>
              {roundOfText(state.round, state.rounds)}
            </FittedText>
            <FittedText style={styles.turn} width={line} oneLine role="heading">
              {t('game.turnOf', { team: t(TEAM_NAMES[state.turn]) })}
            </FittedText>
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
              {state.paused && (
                <FittedText style={styles.paused} width={line} oneLine>
                  {t('game.paused')}
                </FittedText>
              )}
            </View>
          </>
        )}
        <Scoreboard state={state} width={line} />
      </View>
    </SafeAreaView>
  );
}

/** A room's one line in place of the game: broken, joining, gone. */
export function RoomMessage({ text }: { text: string }) {
  // Measures its own line, so it needs nothing from a room and works for a broken id too.
  const line = useLineWidth(MAX_WIDTH, PADDING);
  return (
    <SafeAreaView role="main" style={[styles.screen, styles.centred]}>
      <FittedText style={styles.message} width={line} role="heading">
        {text}
      </FittedText>
    </SafeAreaView>
  );
}

/**
 * `pausedLine` is as high as the line height of `paused` (48), so the text fits the space kept for
 * it. `time` has no size here because it is set from the window, and its tabular figures keep the
 * digits equally wide as they change.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.primary },
  centred: { alignItems: 'center', justifyContent: 'center', padding: PADDING },
  content: {
    flex: 1,
    width: '100%',
    maxWidth: MAX_WIDTH,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    padding: PADDING,
    gap: 12,
  },
  message: { color: AppColors.white, fontSize: 28, fontWeight: 'bold', textAlign: 'center' },
  away: {
    color: AppColors.black,
    backgroundColor: '#F2C94C',
    fontSize: 22,
    fontWeight: 'bold',
    paddingVertical: 6,
    paddingHorizontal: AWAY_PADDING,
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
});
