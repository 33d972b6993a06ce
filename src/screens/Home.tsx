import { CommonActions, useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { fromLater, preloadLater, withLater } from '../app/loadLater';
import type { RootStackParamList } from '../app/routes';
import { ACTION_BUTTON, ActionButton } from '../components/ActionButton';
import { Dimmable } from '../components/Dimmable';
import { PHONE_WIDTH } from '../components/fit';
import { readerOnly } from '../components/readerOnly';
import { HomeIcon } from '../components/HomeIcon';
import { AppColors } from '../components/palette';
import { Scaled } from '../components/Scaled';
import { TOP_BAR_HEIGHT, TopBar } from '../components/TopBar';
import { Underlay } from '../components/Underlay';
import { logEvent } from '../services/analytics';
import { storeLinks } from '../services/settings';
import { discardKeptGame, loadKeptGame, watchKeptGame } from '../game/gameKeeper';
import { summaryOf, type KeptSummary } from '../game/keptGame';
import { homeMenuLayout } from './homeLayout';
import { HomeLogo } from './homeLogo';
import { RESUME_LINE_HEIGHT, ResumeLine } from './ResumeLine';
import { hasStoreFeatures } from '../services/storeFeatures';
import { useSettledFocus } from './useSettledFocus';
import { useTexts } from '../texts';

type Props = NativeStackScreenProps<RootStackParamList, 'Home'>;

type GameSettings = { totalTime: number; totalRounds: number };
type MenuRoute = 'Play' | 'Categories' | 'FollowUs';

// The dialogs come with the later chunk, which Home fetches as soon as it has drawn.
const SettingsModal = fromLater('SettingsModal', null, (props) => props.visible);
const HowToPlayModal = fromLater('HowToPlayModal', null, (props) => props.visible);
const ConfirmModal = fromLater('ConfirmModal', null, (props) => props.visible);

/** Why Home asks "Discard this game?": its own "Discard", or a new game from the settings. */
type DiscardAsk = 'discard' | 'newGame' | null;

/**
 * Home, drawn once it first shows. A page opened at another screen's address (a TV at a room's
 * link) has Home beneath that screen: it draws only its ground until Back uncovers it, so the
 * screen on top gets the first frame to itself.
 */
export function Home(props: Props) {
  const focused = useIsFocused();
  const [underAnother] = useState(!focused);
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  if (!shown && !focused) return <View style={styles.screen} />;
  return <HomeMenu {...props} returning={underAnother} />;
}

function HomeMenu({ navigation, returning }: Props & { returning: boolean }) {
  const t = useTexts();
  const [showHowToPlay, setShowHowToPlay] = useState(false);
  const [timeSliderValue, setTimeSliderValue] = useState(60);
  const [roundsSliderValue, setRoundsSliderValue] = useState(4);
  const [showSettingsModal, setShowSettingsModal] = useState(false);
  // Set by "Continue"; the game opens once the screen has been drawn without the dialog.
  const startingGame = useRef<GameSettings | null>(null);
  const storeFeatures = hasStoreFeatures();
  // Right after a screen above closes, a second tap meant for it must not land here.
  const settled = useSettledFocus(navigation, returning);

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
    // A game left by Back is written as the screen closes, which can be after Home's focus.
    const unwatch = watchKeptGame(look);
    return () => {
      open = false;
      unsubscribe();
      unwatch();
    };
  }, [navigation]);
  const menu = useMenuLayout(storeFeatures, kept !== null);

  const navigate = useCallback(
    <R extends MenuRoute>(route: R, params: RootStackParamList[R]) =>
      // The navigator's typed overloads cannot take a route held in a type parameter.
      navigation.dispatch(CommonActions.navigate(route, params)),
    [navigation],
  );
  const onTimeSliderValueChange = useCallback((value: number) => setTimeSliderValue(value), []);
  const onRoundsSliderValueChange = useCallback((value: number) => setRoundsSliderValue(value), []);

  const [askDiscard, setAskDiscard] = useState<DiscardAsk>(null);

  useEffect(() => {
    const game = startingGame.current;
    if (showSettingsModal || askDiscard || !game) return;
    startingGame.current = null;
    navigate('Play', game);
  }, [showSettingsModal, askDiscard, navigate]);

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

  const onDiscardClicked = useCallback(() => setAskDiscard('discard'), []);

  const onDiscardConfirmed = useCallback(() => {
    setKept(null);
    discardKeptGame();
    // A new game waiting for the answer starts now.
    setAskDiscard(null);
  }, []);

  const onKeepClicked = useCallback(() => {
    startingGame.current = null;
    setAskDiscard(null);
  }, []);

  const onContinueClicked = useCallback(() => {
    console.log('Continue');
    startingGame.current = { totalTime: timeSliderValue, totalRounds: roundsSliderValue };
    // A new game replaces the one kept on the device: ask first.
    if (kept) setAskDiscard('newGame');
    setShowSettingsModal(false);
  }, [timeSliderValue, roundsSliderValue, kept]);

  const onShareClicked = useCallback(() => {
    logEvent('Share_Clicked');
    withLater(({ openShareSheet }) =>
      openShareSheet({
        title: t('home.shareTitle'),
        message: t('home.shareMessage', { link: storeLinks.app }),
        url: storeLinks.app,
        subject: t('home.shareSubject'),
      }),
    );
  }, [t]);

  const onRateClicked = useCallback(() => {
    logEvent('Rate_Clicked');
    withLater(({ openLink }) => openLink(storeLinks.app));
  }, []);

  const onToggleHowToPlay = useCallback(() => setShowHowToPlay((shown) => !shown), []);

  const onHowToPlayClicked = useCallback(() => {
    logEvent('How_To_Play_Menu_Clicked');
    onToggleHowToPlay();
  }, [onToggleHowToPlay]);

  const onMoreGamesClicked = useCallback(() => {
    logEvent('More_Games_Menu_Clicked');
    withLater(({ openLink }) => openLink(storeLinks.developer));
  }, []);

  const onDecksClicked = useCallback(() => navigate('Categories', {}), [navigate]);

  const onFollowUsClicked = useCallback(() => {
    logEvent('Follow_US_Clicked');
    navigate('FollowUs', {});
  }, [navigate]);

  return (
    <SafeAreaView role="main" style={styles.screen}>
      <Underlay
        covered={showSettingsModal || showHowToPlay || askDiscard !== null}
        style={styles.column}
      >
        {storeFeatures && (
          <TopBar>
            <Dimmable
              accessibilityRole="button"
              accessibilityLabel={t('home.share')}
              onPress={onShareClicked}
              disabled={!settled}
              style={styles.icon}
            >
              <HomeIcon name="share-variant" size={40} color={AppColors.white} />
            </Dimmable>
            <Dimmable
              accessibilityRole="button"
              accessibilityLabel={t('home.rate')}
              onPress={onRateClicked}
              disabled={!settled}
              style={styles.icon}
            >
              <HomeIcon name="star" size={40} color={AppColors.white} />
            </Dimmable>
          </TopBar>
        )}
        <View style={[styles.menu, storeFeatures && styles.underTopBar]}>
          <Scaled width={menu.width} height={menu.height} scale={menu.scale}>
            <Text role="heading" style={readerOnly.text}>
              WendleGame
            </Text>
            <HomeLogo size={menu.logo} />
            {kept && (
              <ResumeLine
                summary={kept}
                onResume={onResumeClicked}
                onDiscard={onDiscardClicked}
                disabled={!settled}
              />
            )}
            <View style={styles.buttons}>
              <ActionButton
                title={t('home.play')}
                onPress={onPlayClicked}
                disabled={!settled}
                style={{ marginTop: menu.gap }}
              />
              <ActionButton title={t('home.decks')} onPress={onDecksClicked} disabled={!settled} />
              <ActionButton
                title={t('home.howToPlay')}
                onPress={onHowToPlayClicked}
                disabled={!settled}
              />
              {storeFeatures && (
                <ActionButton
                  title={t('home.moreGames')}
                  onPress={onMoreGamesClicked}
                  disabled={!settled}
                />
              )}
              <ActionButton
                title={t('home.followUs')}
                onPress={onFollowUsClicked}
                disabled={!settled}
              />
            </View>
          </Scaled>
        </View>
      </Underlay>
      <SettingsModal
        visible={showSettingsModal}
        timeSliderValue={timeSliderValue}
        roundsSliderValue={roundsSliderValue}
        onTimeSliderValueChange={onTimeSliderValueChange}
        onRoundsSliderValueChange={onRoundsSliderValueChange}
        onClick={onContinueClicked}
      />
      <HowToPlayModal visible={showHowToPlay} onPress={onToggleHowToPlay} />
      <ConfirmModal
        visible={askDiscard !== null}
        title={t('home.discardTitle')}
        confirmLabel={t('button.discard')}
        keepLabel={t('button.keep')}
        onConfirm={onDiscardConfirmed}
        onKeep={onKeepClicked}
      />
    </SafeAreaView>
  );
}

/** Room kept clear above and below the menu. */
const EDGE = 12;

/** The logo and buttons sized for the window: the design where it fits, smaller where not. */
function useMenuLayout(storeFeatures: boolean, resumeLine: boolean) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const width = Math.min(window.width, PHONE_WIDTH);
  const height =
    window.height - insets.top - insets.bottom - 2 * EDGE - (storeFeatures ? TOP_BAR_HEIGHT : 0);
  const buttons = storeFeatures ? 5 : 4;
  // Each button keeps its margin above and below; the logo's gap stands in for the first one's.
  const buttonsHeight =
    buttons * (ACTION_BUTTON.height + 2 * ACTION_BUTTON.margin) +
    (resumeLine ? RESUME_LINE_HEIGHT : 0);
  const layout = homeMenuLayout({ width, height }, buttonsHeight - ACTION_BUTTON.margin);
  return { ...layout, width };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.primary },
  column: { flex: 1, width: '100%', maxWidth: PHONE_WIDTH, alignSelf: 'center' },
  menu: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: EDGE },
  // The icons' strip is laid over the top of the screen: the menu stays clear of it.
  underTopBar: { paddingTop: EDGE + TOP_BAR_HEIGHT },
  buttons: { alignSelf: 'stretch' },
  icon: { padding: 5 },
});
