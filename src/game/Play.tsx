/*
 * Runs a game on screen: a match is built from the route's params, its view is drawn, and taps,
 * swipes and keys go back to it as the host's moves. Handlers do not change the board themselves;
 * they call the match, and the redraw follows when the match notifies its subscribers. The room
 * hook works on the same match and can supply a panel that takes a card's place. Three modals lie
 * over the board, for the start of a turn, the pause and the final score, and their flags also
 * switch off the turn's keys. The match starts in an effect and is closed on unmount.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useKeepAwake } from 'expo-keep-awake';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect, type ConnectedProps } from 'react-redux';

import type { RootStackParamList } from '../app/routes';
import { setTurnRunning } from '../app/turnActivity';
import type { AppState } from '../app/store';
import { ConfirmCard } from '../components/ConfirmModal';
import { CARD_SIZE } from '../components/fit';
import { Modal } from '../components/Modal';
import { AppColors } from '../components/palette';
import { Underlay } from '../components/Underlay';
import { useKeys } from '../components/useKeys';
import { BottomBar } from './BottomBar';
import { BuzzNotice } from './BuzzNotice';
import { CardStack, type CardStackHandle, type Direction } from './CardStack';
import * as engine from './engine';
import { FinalScoreCard } from './FinalScoreCard';
import { createMatch, type Match } from './match';
import { PauseCard } from './PauseCard';
import { CARD_AREA, PlayStyles } from './PlayStyles';
import { ReviewList } from './ReviewList';
import { RoundStartCard } from './RoundStartCard';
import { TeamCount } from './TeamCount';
import { TimeLeft } from './TimeLeft';
import { useAppPaused } from './useAppPaused';
import { renderWordCard } from './WordCard';
import { RoomPanel } from '../rooms/RoomPanel';
import { useRoomHost } from '../rooms/useRoomHost';
import { useTexts } from '../texts';

const mapStateToProps = (state: AppState) => ({ ...state });
const connector = connect(mapStateToProps, {});

type Props = NativeStackScreenProps<RootStackParamList, 'Play'> & ConnectedProps<typeof connector>;

/** The Play screen's own buttons, keys and swipes act as the host. */
const HOST = { by: 'host' } as const;

/** The three ways to play a card; the card stack follows the position that moves. */
function useCardActions(match: Match) {
  // The object stays the same while the match does, so the keys map that PlayScreen builds from it
  // is not rebuilt at every redraw. The void drops whatever the match returns, so a button or key
  // handler gets nothing back.
  return useMemo(
    () => ({
      onFail: () => void match.onFailClicked(HOST),
      onSkip: () => void match.onSkipClicked(HOST),
      onSuccess: () => void match.onSuccessClicked(HOST),
    }),
    [match],
  );
}

/** How long "Buzz!" stays over the card after the other team buzzed it. */
export const BUZZ_SHOWN_MS = 1_500;

/** Whether "Buzz!" shows: for a while after each card the other team buzzed. */
function useBuzzShown(match: Match): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const off = match.on('played', ({ by }) => {
      // Only a play made by a watcher counts as a buzz; the host's own moves, which carry HOST,
      // leave the notice as it is.
      if (by !== 'watcher') return;
      setShown(true);
      // A new buzz restarts the wait. With buzzes at 0 ms and 1,000 ms the notice stays until
      // 2,500 ms; without this line the first timer would hide it at 1,500 ms.
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => setShown(false), BUZZ_SHOWN_MS);
    });
    // Both the listener and a pending timer must go, or the timer could still set state after the
    // screen has left or moved to another match.
    return () => {
      off();
      if (timer !== null) clearTimeout(timer);
    };
  }, [match]);
  return shown;
}

/**
 * Agrees with the swipe handlers below, where right is a success and left a fail, so a card played
 * by button or key leaves the same way as a swiped one. A skip goes up, and no swipe is wired to
 * it.
 */
const EXIT: Record<engine.Outcome, Direction> = { correct: 'right', failed: 'left', skipped: 'up' };

/** The card that went last left the way it was played; one put away unscored, to the right. */
function exitOf(game: engine.GameState): Direction {
  // An empty log gives undefined here, which leads to the fallback; a log ending in a skipped card
  // gives up.
  const last = game.turnLog.at(-1);
  return last ? EXIT[last.outcome] : 'right';
}

function PlayScreen({ navigation, route }: Props) {
  // Held in state so that redraws keep the same match; route params that change later do not
  // replace it.
  const [match] = useState(() => createMatch(route.params));
  // Only what the clock does not touch: a tick redraws the time text alone.
  const game = useSyncExternalStore(match.subscribe, match.getView);
  // The sound setting has its own event and getter, so it needs a second subscription. The
  // subscribe function is memoised because React subscribes again whenever it gets a different
  // one.
  const soundOn = useSyncExternalStore(
    useCallback((listener: () => void) => match.on('sound', listener), [match]),
    match.getSoundOn,
  );
  const swipeCardRef = useRef<CardStackHandle>(null);
  const room = useRoomHost(match);
  const buzzShown = useBuzzShown(match);

  useEffect(() => {
    match.start();
    return () => match.close();
  }, [match]);

  const [openedWith] = useState(() => route.params);
  useEffect(() => console.log(openedWith), [openedWith]);

  // Players may look at a card for long without touching the device, so the display is kept on
  // while this screen is mounted. The option keeps a failed release on the way out from being
  // reported.
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });
  // A phone call or a hidden tab must not eat the team's time.
  useAppPaused(useCallback(() => match.pauseIfRunning(HOST), [match]));

  const actions = useCardActions(match);
  const onPauseClicked = useCallback(() => void match.onPauseClicked(HOST), [match]);
  const startTurn = () => match.startTurn(HOST);
  const onSoundToggle = (on: boolean) => match.setSoundOn(on, HOST);
  // Swipes call the match directly, just as the buttons do. Both callbacks keep their identity
  // while the match does.
  const onCardSwipedRight = useCallback(() => void match.onSuccessClicked(HOST), [match]);
  const onCardSwipedLeft = useCallback(() => void match.onFailClicked(HOST), [match]);
  // The review and the room panel need no flag of their own here, since they are drawn only inside
  // these three modals.
  const covered = game.showModal || game.showPauseModal || game.showFinalScoreModal;
  const keys = useMemo(() => ({ ...actions, onPause: onPauseClicked }), [actions, onPauseClicked]);
  // Both conditions must hold: with a modal up, a key must not play the card beneath it even if
  // the timer still runs.
  useKeys('turn', game.timerRunning && !covered, keys);
  useEffect(() => {
    // The flag lives outside the component, so the cleanup has to clear it; leaving in the middle
    // of a turn would otherwise keep it set.
    setTurnRunning(game.timerRunning);
    return () => setTurnRunning(false);
  }, [game.timerRunning]);

  const t = useTexts();
  const onExitClicked = () => navigation.pop();
  // Known to this screen only, not to the match. While true, the question takes the place of the
  // pause card and also of the room panel.
  const [askEnd, setAskEnd] = useState(false);
  const onEndClicked = () => setAskEnd(true);
  const onKeepPlayingClicked = () => setAskEnd(false);
  const onEndConfirmed = () => {
    // The question is closed before the game ends, because this state outlives the modal and would
    // show the question again at the next pause.
    setAskEnd(false);
    match.endGame(HOST);
  };
  const openReview = () => match.showReview(true, HOST);
  const closeReview = () => match.showReview(false, HOST);
  // The index is the entry's place in lastTurn.entries, as ReviewList counts it.
  const onSetOutcome = (index: number, outcome: engine.Outcome) =>
    match.setOutcome(index, outcome, HOST);

  const team = engine.currentTeam(game);
  const lastTurn = game.lastTurn;
  // The review belongs to the team that played the last turn, which need not be the current one.
  // Before a turn has ended there is no lastTurn, and the current team stands in so that a name
  // and colour are at hand.
  const lastTeam = lastTurn ? game.players[lastTurn.team] : team;
  // What a card gives way to while it is up: the room's panel, or the last turn's review.
  const roomPanel = room.panel ? <RoomPanel {...room.panel} color={team.color} /> : null;
  // Needs both the flag and a finished turn. Otherwise it is null, which lets the modals fall
  // through to their usual card.
  const reviewList =
    game.showReview && lastTurn ? (
      <ReviewList
        teamName={lastTeam.name}
        color={lastTeam.color}
        entries={lastTurn.entries}
        onSetOutcome={onSetOutcome}
        onDone={closeReview}
      />
    ) : null;

  // Escape leaves the panel or the review the way "Done" does; a game card's buttons are moves.
  const onEscape = room.panel ? room.panel.onDone : reviewList ? closeReview : undefined;

  // In the first modal the room panel comes before the review, and the review before the start
  // card. Its onMain tests them in the same order, so the main action fits the card that shows; a
  // change to one order needs the same change in the other. In the pause modal the question about
  // ending the game comes before everything else, for onMain and onEscape alike.
  return (
    <SafeAreaView role="main" style={PlayStyles.container}>
      <Underlay covered={covered} style={PlayStyles.container}>
        <View style={PlayStyles.topband}>
          <View style={PlayStyles.topbar}>
            <TeamCount
              team={game.players[0]}
              playing={game.timerRunning && game.currentTurn === 0}
            />
            <View style={PlayStyles.timeCard}>
              <TimeLeft clock={match} />
              <Pressable
                style={PlayStyles.pausebtn}
                onPress={onPauseClicked}
                accessibilityRole="button"
                accessibilityLabel={t('game.pause')}
              >
                <FontAwesome5 aria-hidden name="pause" size={20} color={AppColors.white} />
              </Pressable>
            </View>
            <TeamCount
              team={game.players[1]}
              playing={game.timerRunning && game.currentTurn === 1}
            />
          </View>
        </View>
        <View style={PlayStyles.content}>
          <CardStack
            ref={swipeCardRef}
            cards={game.wordlist}
            position={game.position}
            exit={exitOf(game)}
            renderCard={renderWordCard}
            loop
            onSwipedRight={onCardSwipedRight}
            onSwipedLeft={onCardSwipedLeft}
            emptyView={<Refresh />}
            fit={CARD_AREA}
          />
          <BuzzNotice shown={buzzShown} />
        </View>
        <BottomBar width={100} {...actions} />
      </Underlay>
      <Modal
        visible={game.showModal}
        fit={CARD_SIZE}
        onMain={room.panel ? room.panel.onDone : reviewList ? closeReview : startTurn}
        onEscape={onEscape}
      >
        {roomPanel ?? reviewList ?? (
          <RoundStartCard
            teamName={team.name}
            color={team.color}
            currentRound={engine.currentRound(game)}
            totalRounds={game.noOfRounds}
            onClick={startTurn}
            lastTurn={lastTurn ? engine.turnSummary(lastTurn) : null}
            onReviewClicked={openReview}
          >
            {room.canOpen && <ShowOnTv onPress={room.onShowOnTvClicked} />}
          </RoundStartCard>
        )}
      </Modal>
      <Modal
        visible={game.showPauseModal}
        fit={CARD_SIZE}
        onMain={askEnd ? onKeepPlayingClicked : room.panel ? room.panel.onDone : onPauseClicked}
        onEscape={askEnd ? onKeepPlayingClicked : onEscape}
      >
        {askEnd ? (
          <ConfirmCard
            title={t('game.endTitle')}
            confirmLabel={t('game.endGame')}
            keepLabel={t('game.keepPlaying')}
            onConfirm={onEndConfirmed}
            onKeep={onKeepPlayingClicked}
          />
        ) : (
          (roomPanel ?? (
            <PauseCard
              visible={game.showPauseModal}
              color={team.color}
              onClick={onPauseClicked}
              soundOn={soundOn}
              onSoundToggle={onSoundToggle}
              onEndClicked={onEndClicked}
            >
              {room.canOpen && <ShowOnTv onPress={room.onShowOnTvClicked} />}
            </PauseCard>
          ))
        )}
      </Modal>
      <Modal
        visible={game.showFinalScoreModal}
        fit={CARD_SIZE}
        onMain={reviewList ? closeReview : onExitClicked}
        onEscape={onEscape}
      >
        {reviewList ?? (
          <FinalScoreCard
            visible={game.showFinalScoreModal}
            players={game.players}
            onClick={onExitClicked}
            result={engine.gameResult(game)}
            onReviewClicked={lastTurn ? openReview : undefined}
          />
        )}
      </Modal>
    </SafeAreaView>
  );
}

export const Play = connector(PlayScreen);

function Refresh() {
  const t = useTexts();
  return <Text style={PlayStyles.refresh}>{t('game.refresh')}</Text>;
}

/** A card's way to put the game on a TV; the room opens on the first press. */
function ShowOnTv({ onPress }: { onPress: () => void }) {
  // The start card and the pause card show this button only while room.canOpen holds. The icon is
  // hidden from screen readers, so the label alone names the button.
  const t = useTexts();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('room.showOnTv')}
      onPress={onPress}
      style={({ pressed }) => [PlayStyles.showOnTv, pressed && PlayStyles.review_pressed]}
    >
      <FontAwesome5 aria-hidden name="tv" size={16} color={AppColors.black} />
      <Text style={PlayStyles.showOnTvText}>{t('room.showOnTv')}</Text>
    </Pressable>
  );
}
