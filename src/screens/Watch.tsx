/*
 * Follows a room live and draws it for the team that is not describing, letting them fail the
 * current card. The room id comes from the route and the secret from the address fragment; unless
 * both hold up, nothing is subscribed and a message is shown. The room hook supplies the game
 * state and clock offset, the card hook supplies the card, and the screen combines them so that a
 * card appears only during a running turn. A buzz sends the id, the secret and the card's position
 * back to the database.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../app/routes';
import { fitScale, type Size } from '../components/fit';
import { FittedText } from '../components/FittedText';
import { textWidth } from '../components/textWidth';
import { AppColors, Colors } from '../components/palette';
import { RaisedButton } from '../components/RaisedButton';
import { Scaled } from '../components/Scaled';
import { Spoken } from '../components/Spoken';
import { useKeys } from '../components/useKeys';
import { usePulse } from '../components/usePulse';
import { WARNING_SECONDS } from '../game/limits';
import { WordCard } from '../game/WordCard';
import { isHostAway, readWatchCard, secondsShown, type WatchCard } from '../rooms/roomState';
import { RoomMessage } from '../rooms/Room';
import { Scoreboard } from '../rooms/Scoreboard';
import { useKeepScreenOn } from '../rooms/useKeepScreenOn';
import { useLineWidth } from '../rooms/useLineWidth';
import { roomResultText, TEAM_NAMES, useRoom, useServerNow } from '../rooms/useRoom';
import { useRoomLanguage } from '../rooms/useRoomLanguage';
import { ROOM_ID, watchSecret } from '../services/roomIds';
import { buzz, watchCard } from '../services/roomsDatabase';
import { roundOfText, useTexts } from '../texts';
import { useIncomingAddress } from './owndecks/useIncomingAddress';

type Props = NativeStackScreenProps<RootStackParamList, 'Watch'>;

const MAX_WIDTH = 480;
/**
 * Used both by the column's style and by the line width calculation, so text is fitted to the
 * space it really has. GAP, TIME_WIDTH and AWAY_PADDING are shared between styles and sums in the
 * same way.
 */
const PADDING = 12;
const GAP = 12;
const TIME_WIDTH = 64;
const TIME_SIZE = 48;
const AWAY_PADDING = 14;

/** The describer's card as the game draws it. */
const CARD: Size = { width: 340, height: 400 };

/** The other team's secret, from the fragment of the address that opened the page. */
function useSecret(): string | null {
  const address = useIncomingAddress();
  // The fragment is passed on with its '#': an address ending in "/watch#k=abc" hands "#k=abc" to
  // watchSecret. No address or no '#' gives null, which the screen treats as a broken link.
  return useMemo(() => {
    const at = address?.indexOf('#') ?? -1;
    return address && at >= 0 ? watchSecret(address.slice(at)) : null;
  }, [address]);
}

/**
 * The running turn's card, followed live under the other team's secret, and whether the rules
 * refused it (the secret is not the room's).
 */
function useWatchCard(id: string | null, secret: string | null) {
  const [card, setCard] = useState<WatchCard | null>(null);
  const [refused, setRefused] = useState(false);
  // Without both id and secret nothing is subscribed. Otherwise the function watchCard returns
  // becomes the effect's cleanup, so a new id or secret drops the old listener before the new one
  // starts.
  useEffect(() => {
    if (!id || !secret) return;
    // The room's own hook holds the connection; this only listens.
    return watchCard(
      id,
      secret,
      (value) => setCard(readWatchCard(value)),
      () => setRefused(true),
    );
  }, [id, secret]);
  // The card is the last value received and can outlast its turn, so the caller must decide
  // whether it may be shown.
  return { card, refused };
}

/**
 * The other team's phone: the game as a TV shows it, and while a turn runs the describer's card
 * with "Buzz", which fails that card on the describer's phone when a forbidden word is said.
 */
export function Watch({ route }: Props) {
  const raw = route.params?.id;
  // The parameter comes from outside, so it is tested for type and pattern before it is used to
  // reach a room.
  const id = typeof raw === 'string' && ROOM_ID.test(raw) ? raw : null;
  const t = useTexts();
  const secret = useSecret();
  const valid = id !== null && secret !== null;
  // Hooks cannot be skipped, so an invalid link is expressed as a null id here and in the card
  // hook.
  const { state, lastSeen, offset, loaded } = useRoom(valid ? id : null);
  const { card, refused } = useWatchCard(valid ? id : null, secret);
  const serverNow = useServerNow(offset);
  // While there is no state, the screen is kept on until loading has finished, so an absent room
  // lets it sleep. With a state, it is kept on until the game has ended.
  useKeepScreenOn(valid && (state === null ? !loaded : !state.ended));
  useRoomLanguage(state?.lang);

  // A turn runs when it is not paused and has a start time; between turns startedAt is missing.
  const running = state !== null && !state.paused && typeof state.startedAt === 'number';
  // Hides a card that is still held while the game is paused, between turns or over. The buzz
  // button, the key handler and the drawn card all depend on this value.
  const shown = running && !state.ended ? card : null;
  // One buzz a card from this phone; the rules refuse a second from any phone.
  const [buzzed, setBuzzed] = useState<number | null>(null);
  const onBuzz = useCallback(() => {
    // The position identifies the card: after buzzing 4, further presses do nothing until a card
    // with another position, such as 5, is on show. Checking valid also assures TypeScript that id
    // and secret are not null below.
    if (!valid || !shown || buzzed === shown.position) return;
    setBuzzed(shown.position);
    buzz(id, secret, shown.position);
  }, [valid, id, secret, shown, buzzed]);
  // The key handling is switched on just while a card is shown, in step with the button.
  useKeys('watch', shown !== null, { onBuzz });

  const seconds = state ? secondsShown(state, serverNow) : 0;
  // Requires a running turn, so a low time left standing during a pause neither pulses nor changes
  // colour.
  const warning = running && seconds <= WARNING_SECONDS;
  const scale = usePulse(warning ? seconds : null);
  const line = useLineWidth(MAX_WIDTH, PADDING);
  // Beside the time, which takes at least its least width ("150" takes more) and a gap.
  const timeWidth = Math.max(TIME_WIDTH, Math.ceil(textWidth(String(seconds), TIME_SIZE, true)));
  // With a line of 400 and a time no wider than 64, the round and turn texts get 400 - 64 - 12 =
  // 324. A wider time shrinks this, so the texts give way instead of overlapping it.
  const topLine = line - timeWidth - GAP;
  // Zero until the first layout reports the middle area's real size, from which the card's scale
  // is worked out.
  const [room, setRoom] = useState<Size>({ width: 0, height: 0 });
  const onCardRoom = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) =>
      setRoom({ width: nativeEvent.layout.width, height: nativeEvent.layout.height }),
    [],
  );

  // The order of these returns matters. A bad link comes first, as nothing was subscribed for it;
  // then a room still loading or absent; a refusal is reported once a room is known to exist.
  if (!valid) return <RoomMessage text={t('room.broken')} />;
  if (!state) return <RoomMessage text={t(loaded ? 'room.noGame' : 'room.joining')} />;
  if (refused) return <RoomMessage text={t('room.broken')} />;

  const { ended } = state;
  // An ended game no longer needs its host, so the notice is left out then.
  const away = !ended && isHostAway(lastSeen, serverNow);
  const result = roomResultText(state);
  // The middle area has four cases during a game: the card, "paused", nothing while a turn runs
  // but its card has not arrived, and otherwise which team plays next. The empty case avoids
  // announcing a next team during a turn that has already begun.
  return (
    <SafeAreaView role="main" style={styles.screen}>
      <View style={styles.column}>
        {away && (
          <FittedText style={styles.away} width={line - 2 * AWAY_PADDING} oneLine role="alert">
            {t('room.hostAway')}
          </FittedText>
        )}
        {ended ? (
          <View style={styles.middle}>
            <FittedText style={styles.turn} width={line} oneLine role="heading">
              {t('room.ended')}
            </FittedText>
            {result && (
              <FittedText style={styles.result} width={line} oneLine role="alert">
                {result}
              </FittedText>
            )}
          </View>
        ) : (
          <>
            <View style={styles.top}>
              <View style={styles.topText}>
                <FittedText style={styles.round} width={topLine} oneLine>
                  {roundOfText(state.round, state.rounds)}
                </FittedText>
                <FittedText style={styles.turn} width={topLine} oneLine role="heading">
                  {t('game.turnOf', { team: t(TEAM_NAMES[state.turn]) })}
                </FittedText>
              </View>
              <Animated.View style={{ transform: [{ scale }] }}>
                <Spoken label={t('game.secondsLeft', { seconds })}>
                  <Text style={[styles.time, warning && styles.warning]}>{seconds}</Text>
                </Spoken>
              </Animated.View>
            </View>
            <View style={styles.middle} onLayout={onCardRoom}>
              {shown ? (
                <Scaled {...CARD} scale={fitScale(room, CARD)}>
                  <WordCard cardData={[shown.word, ...shown.forbidden]} />
                </Scaled>
              ) : state.paused ? (
                <FittedText style={styles.paused} width={line} oneLine>
                  {t('game.paused')}
                </FittedText>
              ) : running ? null : (
                <FittedText style={styles.next} width={line} oneLine>
                  {t('watch.plays', { team: t(TEAM_NAMES[state.turn]) })}
                </FittedText>
              )}
            </View>
            {shown && (
              <RaisedButton
                width={280}
                height={64}
                textSize={28}
                backgroundColor={AppColors.red}
                backgroundDarker={AppColors.darkRed}
                textColor={Colors.white}
                onPress={onBuzz}
              >
                {t('watch.buzz')}
              </RaisedButton>
            )}
          </>
        )}
        <Scoreboard state={state} width={line} size="phone" skips={false} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The time's minWidth matches the least width used in the sum for the top line, and tabular digits
 * keep the number from shifting sideways as it counts down. The middle area takes the spare
 * height, so the card grows or shrinks with the window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.primary },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: MAX_WIDTH,
    alignSelf: 'center',
    alignItems: 'center',
    padding: PADDING,
    gap: 10,
  },
  away: {
    color: AppColors.black,
    backgroundColor: '#F2C94C',
    fontSize: 18,
    fontWeight: 'bold',
    paddingVertical: 4,
    paddingHorizontal: AWAY_PADDING,
    borderRadius: 14,
    overflow: 'hidden',
  },
  top: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: GAP },
  topText: { flex: 1 },
  round: { color: AppColors.white, fontSize: 18 },
  turn: { color: AppColors.white, fontSize: 24, fontWeight: 'bold' },
  time: {
    color: AppColors.white,
    fontSize: TIME_SIZE,
    lineHeight: 54,
    fontWeight: 'bold',
    fontVariant: ['tabular-nums'],
    minWidth: TIME_WIDTH,
    textAlign: 'right',
  },
  warning: { color: AppColors.accentColor },
  middle: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  paused: { color: AppColors.accentColor, fontSize: 40, fontWeight: 'bold' },
  next: { color: AppColors.white, fontSize: 28, fontWeight: 'bold', textAlign: 'center' },
  result: { color: AppColors.white, fontSize: 40, fontWeight: 'bold', textAlign: 'center' },
});
