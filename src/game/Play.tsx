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
import { dealFromStorage } from '../decks/dealFromStorage';
import { BottomBar } from './BottomBar';
import { vibrate } from './vibrate';
import { CardStack, type CardStackHandle } from './CardStack';
import * as engine from './engine';
import { FinalScoreCard } from './FinalScoreCard';
import { createGameKeeper, loadKeptGame, type GameKeeper } from './gameKeeper';
import { resumedState } from './resumeGame';
import { PauseCard } from './PauseCard';
import { CARD_AREA, PlayStyles } from './PlayStyles';
import { ReviewList } from './ReviewList';
import { RoundStartCard } from './RoundStartCard';
import { createGameSession, type GameSession } from './session';
import { soundForTick } from './soundSchedule';
import { playSound } from './sounds';
import { getSoundOn, storeSoundOn } from './soundSetting';
import { TeamCount } from './TeamCount';
import { TimeLeft } from './TimeLeft';
import { useAppPaused } from './useAppPaused';
import { renderWordCard } from './WordCard';
import { RoomPanel } from '../rooms/RoomPanel';
import { useRoomHost } from '../rooms/useRoomHost';

const mapStateToProps = (state: AppState) => ({ ...state });
const connector = connect(mapStateToProps, {});

type Props = NativeStackScreenProps<RootStackParamList, 'Play'> & ConnectedProps<typeof connector>;

/** The sound setting, read once per game and kept as the player changes it. */
function useSoundSetting(): [boolean, (on: boolean) => void, React.RefObject<boolean>] {
  const [soundOn, setSoundOn] = useState(true);
  const latest = useRef(true);
  useEffect(() => {
    let open = true;
    getSoundOn().then((on) => {
      if (!open) return;
      latest.current = on;
      setSoundOn(on);
    });
    return () => {
      open = false;
    };
  }, []);
  const change = useCallback((on: boolean) => {
    latest.current = on;
    setSoundOn(on);
    storeSoundOn(on);
  }, []);
  return [soundOn, change, latest];
}

/** The three ways to play a card, each a forced swipe followed by the operation it stands for. */
function useCardActions(session: GameSession, stack: React.RefObject<CardStackHandle | null>) {
  return useMemo(
    () => ({
      onFail: () => {
        stack.current?.swipeLeft();
        session.onFailClicked();
      },
      onSkip: () => {
        stack.current?.swipeUp();
        session.onSkipClicked();
      },
      onSuccess: () => {
        stack.current?.swipeRight();
        session.onSuccessClicked();
      },
    }),
    [session, stack],
  );
}

function PlayScreen({ navigation, route }: Props) {
  const [session] = useState(() => createGameSession(route.params));
  // Only what the clock does not touch: a tick redraws the time text alone.
  const game = useSyncExternalStore(session.subscribe, session.getView);
  const swipeCardRef = useRef<CardStackHandle>(null);
  const [soundOn, onSoundToggle, soundOnRef] = useSoundSetting();
  const keeperRef = useRef<GameKeeper | null>(null);
  const onRoomKeyChange = useCallback(() => keeperRef.current?.touch(), []);
  const room = useRoomHost(session, onRoomKeyChange);
  const { host: roomHost, reopen: reopenRoom } = room;

  useEffect(() => {
    let open = true;
    session.open();
    session.setTurnEndHandler(() => {
      // The card on top when the time ran out goes away unscored.
      swipeCardRef.current?.swipeRight();
      vibrate();
    });
    session.setTickHandler((timeLeft, ended) => {
      const sound = soundForTick(timeLeft, ended);
      if (sound && soundOnRef.current) playSound(sound);
    });
    const keeper = createGameKeeper(session, () => roomHost.key);
    keeperRef.current = keeper;
    const getCategoryDataFromCategory = async () => {
      const pile = await dealFromStorage(() => open);
      if (pile) session.setWordlist(pile);
    };
    // A game kept on the device (a reload, the app closed mid-game) goes on where it was.
    const begin = async () => {
      const kept = await loadKeptGame();
      if (!open) return;
      if (kept) {
        session.restore(resumedState(kept));
        if (kept.progress.room) reopenRoom(kept.progress.room);
      } else await getCategoryDataFromCategory();
      if (open) keeper.begin();
    };
    begin();
    return () => {
      open = false;
      // Back leaves the game kept, for Home to offer again; a game over was dropped already.
      keeper.leave();
      session.setTurnEndHandler(null);
      session.setTickHandler(null);
      session.close();
    };
  }, [session, soundOnRef, roomHost, reopenRoom]);

  const [openedWith] = useState(() => route.params);
  useEffect(() => console.log(openedWith), [openedWith]);

  useKeepAwake(undefined, { suppressDeactivateWarnings: true });
  // A phone call or a hidden tab must not eat the team's time.
  useAppPaused(session.pauseIfRunning);

  const actions = useCardActions(session, swipeCardRef);
  const covered = game.showModal || game.showPauseModal || game.showFinalScoreModal;
  const keys = useMemo(() => ({ ...actions, onPause: session.onPauseClicked }), [actions, session]);
  useKeys('turn', game.timerRunning && !covered, keys);
  useEffect(() => {
    setTurnRunning(game.timerRunning);
    return () => setTurnRunning(false);
  }, [game.timerRunning]);

  const onExitClicked = () => navigation.pop();
  const [askEnd, setAskEnd] = useState(false);
  const onEndClicked = () => setAskEnd(true);
  const onKeepPlayingClicked = () => setAskEnd(false);
  const onEndConfirmed = () => {
    setAskEnd(false);
    session.endGame();
  };
  const openReview = () => session.showReview(true);
  const closeReview = () => session.showReview(false);

  const team = engine.currentTeam(game);
  const lastTurn = game.lastTurn;
  const lastTeam = lastTurn ? game.players[lastTurn.team] : team;
  // What a card gives way to while it is up: the room's panel, or the last turn's review.
  const roomPanel = room.panel ? <RoomPanel {...room.panel} color={team.color} /> : null;
  const reviewList =
    game.showReview && lastTurn ? (
      <ReviewList
        teamName={lastTeam.name}
        color={lastTeam.color}
        entries={lastTurn.entries}
        onSetOutcome={session.setOutcome}
        onDone={closeReview}
      />
    ) : null;

  // Escape leaves the panel or the review the way "Done" does; a game card's buttons are moves.
  const onEscape = room.panel ? room.panel.onDone : reviewList ? closeReview : undefined;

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
              <TimeLeft session={session} />
              <Pressable
                style={PlayStyles.pausebtn}
                onPress={session.onPauseClicked}
                accessibilityRole="button"
                accessibilityLabel="Pause"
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
            startIndex={game.position}
            renderCard={renderWordCard}
            loop
            onSwipedRight={session.onCardSwipedRight}
            onSwipedLeft={session.onCardSwipedLeft}
            emptyView={REFRESH}
            fit={CARD_AREA}
          />
        </View>
        <BottomBar width={100} {...actions} />
      </Underlay>
      <Modal
        visible={game.showModal}
        fit={CARD_SIZE}
        onMain={room.panel ? room.panel.onDone : reviewList ? closeReview : session.startTurn}
        onEscape={onEscape}
      >
        {roomPanel ?? reviewList ?? (
          <RoundStartCard
            teamName={team.name}
            color={team.color}
            currentRound={engine.currentRound(game)}
            totalRounds={game.noOfRounds}
            onClick={session.startTurn}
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
        onMain={
          askEnd ? onKeepPlayingClicked : room.panel ? room.panel.onDone : session.onPauseClicked
        }
        onEscape={askEnd ? onKeepPlayingClicked : onEscape}
      >
        {askEnd ? (
          <ConfirmCard
            title="End this game?"
            confirmLabel="End game"
            keepLabel="Keep playing"
            onConfirm={onEndConfirmed}
            onKeep={onKeepPlayingClicked}
          />
        ) : (
          (roomPanel ?? (
            <PauseCard
              visible={game.showPauseModal}
              color={team.color}
              onClick={session.onPauseClicked}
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

const REFRESH = <Text style={PlayStyles.refresh}>Refresh</Text>;

/** A card's way to put the game on a TV; the room opens on the first press. */
function ShowOnTv({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Show on TV"
      onPress={onPress}
      style={({ pressed }) => [PlayStyles.showOnTv, pressed && PlayStyles.review_pressed]}
    >
      <FontAwesome5 aria-hidden name="tv" size={16} color={AppColors.black} />
      <Text style={PlayStyles.showOnTvText}>Show on TV</Text>
    </Pressable>
  );
}
