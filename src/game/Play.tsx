import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useKeepAwake } from 'expo-keep-awake';
import { memo, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect, type ConnectedProps } from 'react-redux';

import type { RootStackParamList } from '../app/routes';
import type { AppState } from '../app/store';
import { Modal } from '../components/Modal';
import { RaisedButton } from '../components/RaisedButton';
import { AppColors } from '../components/palette';
import { getDecksStatus, getRandomizedWords } from '../decks';
import { buzz } from './buzz';
import { CardStack, type CardStackHandle } from './CardStack';
import * as engine from './engine';
import { FinalScoreCard } from './FinalScoreCard';
import { PauseCard } from './PauseCard';
import { PlayStyles } from './PlayStyles';
import { RoundStartCard } from './RoundStartCard';
import { createGameSession } from './session';
import { useAppPaused } from './useAppPaused';
import { renderWordCard } from './WordCard';

const mapStateToProps = (state: AppState) => ({ ...state });
const connector = connect(mapStateToProps, {});

type Props = NativeStackScreenProps<RootStackParamList, 'Play'> & ConnectedProps<typeof connector>;

function PlayScreen({ navigation, route }: Props) {
  const [session] = useState(() => createGameSession(route.params));
  const game = useSyncExternalStore(session.subscribe, session.getState);
  const swipeCardRef = useRef<CardStackHandle>(null);

  useEffect(() => {
    let open = true;
    session.open();
    session.setTurnEndHandler(() => {
      // The card on top when the time ran out goes away unscored.
      swipeCardRef.current?.swipeRight();
      buzz();
    });
    const getCategoryDataFromCategory = async () => {
      const status = await getDecksStatus();
      if (!open) return;
      console.log('deckStatus: ', status);
      session.setWordlist(getRandomizedWords(status));
    };
    getCategoryDataFromCategory();
    return () => {
      open = false;
      session.setTurnEndHandler(null);
      session.close();
    };
  }, [session]);

  const [openedWith] = useState(() => route.params);
  useEffect(() => console.log(openedWith), [openedWith]);

  useKeepAwake(undefined, { suppressDeactivateWarnings: true });
  // A phone call or a hidden tab must not eat the team's time.
  useAppPaused(session.pauseIfRunning);

  const bottomBar = useMemo(
    () => ({
      onFail: () => {
        swipeCardRef.current?.swipeLeft();
        session.onFailClicked();
      },
      onSkip: () => {
        swipeCardRef.current?.swipeUp();
        session.onSkipClicked();
      },
      onSuccess: () => {
        swipeCardRef.current?.swipeRight();
        session.onSuccessClicked();
      },
    }),
    [session],
  );

  const onExitClicked = () => navigation.pop();

  const team = engine.currentTeam(game);
  const covered = game.showModal || game.showPauseModal || game.showFinalScoreModal;

  return (
    <SafeAreaView style={PlayStyles.container}>
      <View
        style={PlayStyles.container}
        aria-hidden={covered}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      >
        <View style={PlayStyles.topbar}>
          <TeamCount team={game.players[0]} />
          <View style={PlayStyles.timeCard}>
            <Text style={PlayStyles.time}>{`${engine.timeLeft(game)}s`}</Text>
            <Pressable
              style={PlayStyles.pausebtn}
              onPress={session.onPauseClicked}
              accessibilityRole="button"
              accessibilityLabel="Pause"
            >
              <FontAwesome5 name="pause" size={20} color={AppColors.white} />
            </Pressable>
          </View>
          <TeamCount team={game.players[1]} />
        </View>
        <View style={PlayStyles.content}>
          <CardStack
            ref={swipeCardRef}
            cards={game.wordlist}
            renderCard={renderWordCard}
            loop
            onSwipedRight={session.onCardSwipedRight}
            onSwipedLeft={session.onCardSwipedLeft}
            emptyView={REFRESH}
          />
        </View>
        <BottomBar {...bottomBar} />
      </View>
      <Modal visible={game.showModal}>
        <RoundStartCard
          teamName={team.name}
          color={team.color}
          currentRound={engine.currentRound(game)}
          totalRounds={game.noOfRounds}
          onClick={session.startTurn}
        />
      </Modal>
      <Modal visible={game.showPauseModal}>
        <PauseCard
          visible={game.showPauseModal}
          color={team.color}
          onClick={session.onPauseClicked}
        />
      </Modal>
      <Modal visible={game.showFinalScoreModal}>
        <FinalScoreCard
          visible={game.showFinalScoreModal}
          players={game.players}
          onClick={onExitClicked}
        />
      </Modal>
    </SafeAreaView>
  );
}

export const Play = connector(PlayScreen);

const REFRESH = <Text style={PlayStyles.refresh}>Refresh</Text>;

function TeamCount({ team }: { team: engine.Team }) {
  return (
    <View
      style={PlayStyles.scoreCard}
      accessible
      accessibilityLabel={`${team.name}: score ${team.score}, skips ${team.skips}`}
    >
      <Text style={[PlayStyles.score, { color: team.color }]}>{team.score}</Text>
      <View style={PlayStyles.skipRow}>
        <FontAwesome5 name="reply" size={20} color={AppColors.black} />
        <Text style={PlayStyles.skips}>{team.skips}</Text>
      </View>
    </View>
  );
}

type BottomBarProps = { onFail: () => void; onSkip: () => void; onSuccess: () => void };

// Memoised with stable callbacks, so a tick (which changes only the time) leaves it alone.
const BottomBar = memo(function BottomBar({ onFail, onSkip, onSuccess }: BottomBarProps) {
  return (
    <View style={PlayStyles.bottombar}>
      <BarButton label="Fail" icon="times" color={AppColors.accentColor} onPress={onFail} />
      <BarButton label="Skip" icon="reply" color={AppColors.darkGrey} onPress={onSkip} />
      <BarButton label="Success" icon="check" color={AppColors.green} onPress={onSuccess} />
    </View>
  );
});

type BarButtonProps = { label: string; icon: string; color: string; onPress: () => void };

function BarButton({ label, icon, color, onPress }: BarButtonProps) {
  return (
    <RaisedButton
      width={100}
      height={50}
      backgroundColor={AppColors.whiteBtnColor}
      backgroundDarker={AppColors.whiteButtonColorDarker}
      accessibilityLabel={label}
      onPress={onPress}
    >
      <FontAwesome5 name={icon} size={30} color={color} />
    </RaisedButton>
  );
}
