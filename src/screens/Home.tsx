import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fromLater, preloadLater } from '../app/loadLater';
import type { RootStackParamList } from '../app/routes';
import { ActionButton } from '../components/ActionButton';
import { HomeIcon } from '../components/HomeIcon';
import { AppColors } from '../components/palette';
import { TopBar } from '../components/TopBar';
import { logEvent } from '../services/analytics';
import { openLink, openShareSheet } from '../services/links';
import { storeLinks } from '../services/settings';
import { discardKeptGame, loadKeptGame } from '../game/gameKeeper';
import { summaryOf, type KeptSummary } from '../game/keptGame';
import { ResumeLine } from './ResumeLine';
import { hasStoreFeatures } from './storeFeatures';

type Props = NativeStackScreenProps<RootStackParamList, 'Home'>;

type GameSettings = { totalTime: number; totalRounds: number };
type MenuRoute = 'Play' | 'Categories' | 'FollowUs';

const logo = require('../assets/images/logo.png');

// The dialogs come with the later chunk, which Home fetches as soon as it has drawn.
const SettingsModal = fromLater('SettingsModal');
const HowToPlayModal = fromLater('HowToPlayModal');

export function Home({ navigation }: Props) {
  const [showHowToPlay, setShowHowToPlay] = useState(false);
  const [timeSliderValue, setTimeSliderValue] = useState(60);
  const [roundsSliderValue, setRoundsSliderValue] = useState(4);
  const [showSettingsModal, setShowSettingsModal] = useState(false);
  // Set by "Continue"; the game opens once the screen has been drawn without the dialog.
  const startingGame = useRef<GameSettings | null>(null);
  const storeFeatures = hasStoreFeatures();

  useEffect(preloadLater, []);

  // A game left unfinished (a reload, the app closed mid-game) is offered back each time Home shows.
  const [kept, setKept] = useState<KeptSummary | null>(null);
  useEffect(() => {
    let open = true;
    const look = () =>
      loadKeptGame().then((game) => {
        if (open) setKept(game && summaryOf(game));
      });
    look();
    const unsubscribe = navigation.addListener('focus', look);
    return () => {
      open = false;
      unsubscribe();
    };
  }, [navigation]);

  const navigate = useCallback(
    <R extends MenuRoute>(route: R, params: RootStackParamList[R]) =>
      // The navigator's typed overloads cannot take a route held in a type parameter.
      navigation.dispatch(CommonActions.navigate(route, params)),
    [navigation],
  );
  const onTimeSliderValueChange = useCallback((value: number) => setTimeSliderValue(value), []);
  const onRoundsSliderValueChange = useCallback((value: number) => setRoundsSliderValue(value), []);

  useEffect(() => {
    const game = startingGame.current;
    if (showSettingsModal || !game) return;
    startingGame.current = null;
    navigate('Play', game);
  }, [showSettingsModal, navigate]);

  const onPlayClicked = useCallback(() => {
    logEvent('Play_Menu_Clicked');
    setShowSettingsModal(true);
  }, []);

  const onResumeClicked = useCallback(() => {
    const game = kept;
    if (!game) return;
    setKept(null);
    navigate('Play', { totalTime: game.time, totalRounds: game.rounds });
  }, [kept, navigate]);

  const onDiscardClicked = useCallback(() => {
    setKept(null);
    discardKeptGame();
  }, []);

  const onContinueClicked = useCallback(() => {
    console.log('Continue');
    // A new game replaces the one kept on the device.
    discardKeptGame();
    setKept(null);
    startingGame.current = { totalTime: timeSliderValue, totalRounds: roundsSliderValue };
    setShowSettingsModal(false);
  }, [timeSliderValue, roundsSliderValue]);

  const onShareClicked = useCallback(() => {
    logEvent('Share_Clicked');
    openShareSheet({
      title: 'Title',
      message: `Would you like to play Morvane with me ? \n ${storeLinks.app}`,
      url: storeLinks.app,
      subject: 'Subject',
    });
  }, []);

  const onRateClicked = useCallback(() => {
    logEvent('Rate_Clicked');
    openLink(storeLinks.app);
  }, []);

  const onToggleHowToPlay = useCallback(() => setShowHowToPlay((shown) => !shown), []);

  const onHowToPlayClicked = useCallback(() => {
    logEvent('How_To_Play_Menu_Clicked');
    onToggleHowToPlay();
  }, [onToggleHowToPlay]);

  const onMoreGamesClicked = useCallback(() => {
    logEvent('More_Games_Menu_Clicked');
    openLink(storeLinks.developer);
  }, []);

  const onDecksClicked = useCallback(() => navigate('Categories', {}), [navigate]);

  const onFollowUsClicked = useCallback(() => {
    logEvent('Follow_US_Clicked');
    navigate('FollowUs', {});
  }, [navigate]);

  return (
    <SafeAreaView style={styles.screen}>
      {storeFeatures && (
        <TopBar>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Share"
            onPress={onShareClicked}
            style={styles.icon}
          >
            <HomeIcon name="share-variant" size={40} color={AppColors.white} />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Rate"
            onPress={onRateClicked}
            style={styles.icon}
          >
            <HomeIcon name="star" size={40} color={AppColors.white} />
          </TouchableOpacity>
        </TopBar>
      )}
      <View style={styles.menu}>
        <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
        {kept && (
          <ResumeLine summary={kept} onResume={onResumeClicked} onDiscard={onDiscardClicked} />
        )}
        <ActionButton title="Play" onPress={onPlayClicked} style={styles.firstButton} />
        <ActionButton title="Decks" onPress={onDecksClicked} />
        <ActionButton title="How to Play" onPress={onHowToPlayClicked} />
        {storeFeatures && <ActionButton title="More Games" onPress={onMoreGamesClicked} />}
        <ActionButton title="Follow Us" onPress={onFollowUsClicked} />
      </View>
      <SettingsModal
        visible={showSettingsModal}
        timeSliderValue={timeSliderValue}
        roundsSliderValue={roundsSliderValue}
        onTimeSliderValueChange={onTimeSliderValueChange}
        onRoundsSliderValueChange={onRoundsSliderValueChange}
        onClick={onContinueClicked}
      />
      <HowToPlayModal visible={showHowToPlay} onPress={onToggleHowToPlay} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.primary },
  menu: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  logo: { width: 300, height: 300, alignSelf: 'center' },
  firstButton: { marginTop: 50 },
  icon: { padding: 5 },
});
