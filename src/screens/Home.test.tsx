/*
 * Drives the Home menu through the rendered app: its buttons per platform, the settings and rules
 * dialogs, the offer to resume an unfinished game, and the short pause after another screen
 * closes. Mocked services push into `happenings`, so tests can compare the order of events, links
 * and shares. Kept games go through AsyncStorage, which is emptied before each test because
 * leaving a game stores it. Tests that return to Home must wait until its buttons are enabled
 * again.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Platform } from 'react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { initialGameState, onSuccessClicked, setWordlist, startTurn } from '../game/engine';
import { GAME_KEY, keptGameText, keptPileText } from '../game/keptGame';
import { logEvent } from '../services/analytics';
import { openLink, openShareSheet } from '../services/links';
import { storeLinks } from '../services/settings';
import { renderApp, topRoute, type AppNavigation } from '../test/renderApp';
import { SETTLE_MS } from './useSettledFocus';

// Hoisted above the imports by Jest, so Home and the code it loads later both get these fakes.
jest.mock('../services/analytics', () => ({ logEvent: jest.fn() }));
jest.mock('../services/links', () => ({ openLink: jest.fn(), openShareSheet: jest.fn() }));

type Os = 'android' | 'ios';

/**
 * `getByRole` throws when no button or more than one has the name, so each press also proves that
 * exactly one such button is reachable.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** What happened, in order: events, links, shares, and what was on screen at each event. */
let happenings: string[];

// Icons whose font is already loaded draw at once and cause no late update during a test.
beforeAll(() => Font.loadAsync(FontAwesome5.font));

beforeEach(async () => {
  // Back from a game keeps it: each test starts with none kept.
  await AsyncStorage.clear();
  happenings = [];
  // Looks at the screen at the moment of logging. Expected strings without "(dialog shown)"
  // therefore state that the event came while no dialog was up.
  jest.mocked(logEvent).mockImplementation((name) => {
    const dialog = screen.queryByText(' Settings') || screen.queryByText('How To Play');
    happenings.push(`event ${name}${dialog ? ' (dialog shown)' : ''}`);
  });
  jest.mocked(openLink).mockImplementation((url) => void happenings.push(`link ${url}`));
  jest.mocked(openShareSheet).mockImplementation((content) => {
    happenings.push(`share ${JSON.stringify(content)}`);
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Also undoes the platform set by `onPlatform`, since `replaceProperty` is reverted by
  // `restoreAllMocks`.
  jest.restoreAllMocks();
  jest.mocked(logEvent).mockReset();
});

function onPlatform(os: Os) {
  // Call this before rendering: Home reads the platform's features while it draws.
  jest.replaceProperty(Platform, 'OS', os);
}

async function renderHome() {
  const view = await renderApp('/');
  expect(await screen.findByRole('button', { name: 'Play' })).toBeOnTheScreen();
  return view;
}

/** Back from the screen on top; Home answers again once it has settled. */
async function backToHome(navigation: AppNavigation) {
  // Navigates in code instead of pressing a button, so it works from whichever screen is on top.
  act(() => navigation.current?.goBack());
  const play = await screen.findByRole('button', { name: 'Play' });
  // Being found is not enough: the buttons stay disabled for a moment after the return, and
  // `fireEvent.press` on a disabled button does nothing and reports nothing.
  await waitFor(() => expect(play).toBeEnabled());
}

/**
 * Lists labels in tree order, so comparisons check the order of the buttons as well. A button
 * without a label becomes the string "undefined" and is filtered out.
 */
function menuButtons(): string[] {
  return screen
    .getAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter((label) => label !== 'undefined');
}

// Store features account for the difference: Share, Rate and More Games appear on Android only,
// which makes seven buttons there and four on iOS.
describe('Home menu on each platform', () => {
  it.each<[Os, string[]]>([
    ['android', ['Share', 'Rate', 'Play', 'Decks', 'How to Play', 'More Games', 'Follow Us']],
    ['ios', ['Play', 'Decks', 'How to Play', 'Follow Us']],
  ])('on %s shows %j', async (os, buttons) => {
    onPlatform(os);
    await renderHome();
    expect(menuButtons()).toEqual(buttons);
    expect(screen.getByText('Play')).toBeOnTheScreen();
  });
});

describe('Home buttons log their event before acting', () => {
  // Android, because Share, Rate and More Games are missing on iOS.
  beforeEach(() => onPlatform('android'));

  it.each([
    ['Play', ['event Play_Menu_Clicked'], ' Settings'],
    ['How to Play', ['event How_To_Play_Menu_Clicked'], 'How To Play'],
  ])('"%s" logs, then opens its dialog', async (button, logged, dialogText) => {
    await renderHome();
    press(button);
    expect(happenings).toEqual(logged);
    expect(screen.getByText(dialogText)).toBeOnTheScreen();
  });

  it.each([
    ['More Games', 'More_Games_Menu_Clicked', `link ${storeLinks.developer}`],
    ['Rate', 'Rate_Clicked', `link ${storeLinks.app}`],
    [
      'Share',
      'Share_Clicked',
      `share ${JSON.stringify({
        title: 'Title',
        message: `Would you like to play Morvane with me ? \n ${storeLinks.app}`,
        url: storeLinks.app,
        subject: 'Subject',
      })}`,
    ],
  ])('"%s" logs %s, then goes out', async (button, event, action) => {
    await renderHome();
    press(button);
    // Checked without waiting: the event is logged during the press itself, before the later chunk
    // has delivered the function that opens the link.
    expect(happenings).toEqual([`event ${event}`]);
    // The link opens through the later chunk, a moment after the event.
    await waitFor(() => expect(happenings).toEqual([`event ${event}`, action]));
    // Pressing it again logs again.
    press(button);
    // Two entries per press, one event and one action, so two presses make four.
    await waitFor(() => expect(happenings).toHaveLength(4));
  });

  it('"Follow Us" logs while Home is still on top, then opens Follow Us', async () => {
    const { navigation } = await renderHome();
    // Replaces the shared mock for this test, to record the top route at the time of the event
    // instead of the dialogs.
    jest.mocked(logEvent).mockImplementation((name) => {
      happenings.push(`event ${name} on ${topRoute(navigation).name}`);
    });
    press('Follow Us');
    expect(happenings).toEqual(['event Follow_US_Clicked on Home']);
    expect(await screen.findByText('Follow Us', { exact: true })).toBeOnTheScreen();
    expect(topRoute(navigation)).toEqual({ name: 'FollowUs', params: {} });
  });

  it('"Decks" logs nothing and opens the Decks screen', async () => {
    const { navigation } = await renderHome();
    press('Decks');
    expect(await screen.findByText('DECKS')).toBeOnTheScreen();
    expect(topRoute(navigation)).toEqual({ name: 'Categories', params: {} });
    // Decks is the one menu button that navigates without an event, so the route is the only sign
    // that it worked.
    expect(logEvent).not.toHaveBeenCalled();
    expect(happenings).toEqual([]);
  });
});

describe('settings dialog', () => {
  async function openSettings() {
    press('Play');
    expect(await screen.findByText(' Settings')).toBeOnTheScreen();
  }

  // The slider is found by its accessibility label, which stays "Time" while the visible text
  // changes to "Time : 150s".
  function slide(label: 'Time' | 'No of Rounds', value: number) {
    fireEvent(screen.getByLabelText(label), 'valueChange', value);
  }

  it.each<Os>(['android', 'ios'])(
    'on %s starts at 60 s and 4 rounds and hands them to the game',
    async (os) => {
      onPlatform(os);
      const { navigation } = await renderHome();
      await openSettings();
      expect(screen.getByText('Time : 60s')).toBeOnTheScreen();
      expect(screen.getByText('No of Rounds : 4')).toBeOnTheScreen();
      press('Continue');
      // Works because the shared setup already spies on `console.log`.
      expect(console.log).toHaveBeenCalledWith('Continue');
      expect(await screen.findByText('Round 1 of 4')).toBeOnTheScreen();
      // The dialog's values travel as route params; the game starts only after the dialog has
      // closed.
      expect(topRoute(navigation)).toEqual({
        name: 'Play',
        params: { totalTime: 60, totalRounds: 4 },
      });
      expect(screen.queryByText(' Settings')).toBeNull();
    },
  );

  // The values live in Home's state, and Home stays mounted beneath the game, so 150 and 2 are
  // still there on return.
  it('labels follow the sliders, and the choice stays for the next game', async () => {
    const { navigation } = await renderHome();
    await openSettings();
    slide('Time', 150);
    slide('No of Rounds', 2);
    expect(screen.getByText('Time : 150s')).toBeOnTheScreen();
    expect(screen.getByText('No of Rounds : 2')).toBeOnTheScreen();
    press('Continue');
    expect(await screen.findByText('Round 1 of 2')).toBeOnTheScreen();
    expect(topRoute(navigation).params).toEqual({ totalTime: 150, totalRounds: 2 });

    // Back on Home, the dialog shows the last choice, not 60 and 4.
    await backToHome(navigation);
    expect(screen.queryByText(' Settings')).toBeNull();
    await openSettings();
    expect(screen.getByText('Time : 150s')).toBeOnTheScreen();
    expect(screen.getByText('No of Rounds : 2')).toBeOnTheScreen();
    // Only the time moves this time, so the next game must get 90 seconds together with the
    // earlier 2 rounds.
    slide('Time', 90);
    press('Continue');
    // The game left by Back is still kept: the new one replaces it once the player says so.
    press('Discard');
    expect(await screen.findByText('Round 1 of 2')).toBeOnTheScreen();
    expect(topRoute(navigation).params).toEqual({ totalTime: 90, totalRounds: 2 });
  });

  // Uses 30 and 8, away from the defaults of 60 and 4, so a reset of the state would show up.
  it('"How to Play" then "Close" leaves the chosen values alone', async () => {
    const { navigation } = await renderHome();
    await openSettings();
    slide('Time', 30);
    slide('No of Rounds', 8);
    press('Continue');
    expect(await screen.findByText('Round 1 of 8')).toBeOnTheScreen();
    // Without this wait "How to Play" would still be disabled and its press would be lost.
    await backToHome(navigation);
    press('How to Play');
    expect(screen.getByText('How To Play')).toBeOnTheScreen();
    press('Close');
    await openSettings();
    expect(screen.getByText('Time : 30s')).toBeOnTheScreen();
    expect(screen.getByText('No of Rounds : 8')).toBeOnTheScreen();
  });
});

describe('how-to-play dialog', () => {
  const LINES = [
    '1. Divide yourself into two teams',
    '2. The objective of the game is to make your partners guess the word without using the word itself or four additional marlop words listed on the card',
    '3. Swipe the card to get the next card',
    '4. Try to guess the maximum number of words before the timer runs out',
    '5. The team with the higher score wins',
    '6. And lastly , have fun :D',
  ];

  it('shows the rules word for word and "Close" hides them', async () => {
    await renderHome();
    expect(screen.queryByText('How To Play')).toBeNull();
    press('How to Play');
    expect(screen.getByText('How To Play')).toBeOnTheScreen();
    // A string passed to `getByText` must match the whole text, so a changed word in a rule fails
    // here.
    for (const line of LINES) expect(screen.getByText(line)).toBeOnTheScreen();
    press('Close');
    expect(screen.queryByText('How To Play')).toBeNull();
    expect(screen.queryByText(LINES[0])).toBeNull();
  });
});

describe('a game left unfinished', () => {
  const PILE = [['APPLE', 'FRUIT', 'RED', 'TREE', 'PIE', 'CORE']];

  // Builds the stored game with the engine's own functions: 90 seconds, 3 rounds, a started turn
  // and two successes, hence "Team A 2 – Team B 0". Call it before `renderHome`, so that Home
  // finds the game when it first looks.
  async function keepGame() {
    let state = setWordlist(initialGameState({ totalTime: 90, totalRounds: 3 }), PILE);
    state = onSuccessClicked(onSuccessClicked(startTurn(state)));
    await AsyncStorage.setItem(GAME_KEY, keptGameText(keptPileText(PILE), state));
  }

  beforeEach(() => AsyncStorage.clear());

  it('is offered on Home, and "Resume" opens it where it was', async () => {
    await keepGame();
    const { navigation } = await renderHome();
    expect(
      await screen.findByText('Resume game: Round 1 of 3, Team A 2 – Team B 0'),
    ).toBeOnTheScreen();
    press('Resume');
    // The params come from the kept game, 90 and 3, and not from the settings dialog, which still
    // holds 60 and 4.
    expect(topRoute(navigation)).toEqual({
      name: 'Play',
      params: { totalTime: 90, totalRounds: 3 },
    });
    expect(await screen.findByText('Paused')).toBeOnTheScreen();
    // The option includes elements hidden from screen readers, so the score is found even while
    // "Paused" is showing.
    expect(
      screen.getByLabelText('Team A: score 2, skips 0', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });

  it('"Discard" asks first: "Keep" keeps it, "Discard" forgets it', async () => {
    await keepGame();
    await renderHome();
    await screen.findByText('Discard');
    press('Discard');
    expect(screen.getByText('Discard this game?')).toBeOnTheScreen();
    press('Keep');
    expect(screen.queryByText('Discard this game?')).toBeNull();
    expect(screen.getByText(/^Resume game/)).toBeOnTheScreen();
    // Storage is checked too, since the line on screen alone would not prove that the game
    // survived.
    expect(await AsyncStorage.getItem(GAME_KEY)).not.toBeNull();

    // The first press hits the menu's "Discard" and opens the question, the second confirms it.
    // The shared name works because the menu is hidden from queries while a dialog covers it.
    press('Discard');
    press('Discard');
    expect(screen.queryByText(/^Resume game/)).toBeNull();
    expect(screen.queryByText('Discard this game?')).toBeNull();
    expect(await AsyncStorage.getItem(GAME_KEY)).toBeNull();
  });

  it('"Continue" in the settings dialog asks before a new game replaces it', async () => {
    await keepGame();
    const { navigation } = await renderHome();
    await screen.findByText(/^Resume game/);
    press('Play');
    // With a game kept, "Continue" only notes the chosen settings and asks; the answer decides
    // whether the new game opens.
    press('Continue');
    expect(screen.getByText('Discard this game?')).toBeOnTheScreen();
    // "Keep": back on the menu, the game still offered, no new game.
    press('Keep');
    // Gives a wrongly started game time to open, so that the check for Home below means something.
    await act(async () => {});
    expect(topRoute(navigation).name).toBe('Home');
    expect(screen.getByText(/^Resume game/)).toBeOnTheScreen();

    press('Play');
    press('Continue');
    press('Discard');
    await act(async () => {});
    expect(await screen.findByText('Round 1 of 4')).toBeOnTheScreen();
    // `toContain` throws on null even after `not`, so this also requires that a game is stored by
    // now: the new one, without the old score of 2.
    expect(await AsyncStorage.getItem(GAME_KEY)).not.toContain('"score":2');
  });

  it('that cannot be read is not offered, and is removed', async () => {
    // Valid JSON, but with nothing of a game in it, so the refusal has to come from checking the
    // content and not from parsing.
    await AsyncStorage.setItem(GAME_KEY, '{"version":1}');
    await renderHome();
    // Lets the load finish first; before that, no offer would be on screen in any case.
    await act(async () => {});
    expect(screen.queryByText(/^Resume game/)).toBeNull();
    expect(await AsyncStorage.getItem(GAME_KEY)).toBeNull();
  });
});

describe('back from a screen above', () => {
  beforeEach(() => onPlatform('android'));

  // A second tap on the closing screen's button would land on whatever lies under the finger.
  it.each(['Play', 'Decks', 'How to Play', 'More Games', 'Follow Us', 'Share', 'Rate'])(
    '"%s" does nothing for a moment, then works again',
    async (name) => {
      // Starts on Decks with Home beneath it, so Home draws its menu for the first time when Back
      // uncovers it.
      const { navigation } = await renderApp('/decks');
      expect(await screen.findByText('DECKS')).toBeOnTheScreen();
      // What a press can change: an event, a link, a dialog, the screen on top.
      const outcome = () => ({
        happenings: [...happenings],
        dialog: Boolean(screen.queryByText(' Settings') || screen.queryByText('How To Play')),
        route: topRoute(navigation).name,
      });
      act(() => navigation.current?.goBack());
      const button = await screen.findByRole('button', { name });
      // The snapshot copies the list of happenings; a shared reference would grow along with it
      // and hide a change.
      const before = outcome();
      expect(before).toEqual({ happenings: [], dialog: false, route: 'Home' });
      expect(button).toBeDisabled();
      // The press must leave all three parts of the snapshot as they were: happenings, dialog and
      // route.
      fireEvent.press(button);
      expect(outcome()).toEqual(before);

      // Waits in real time, inside `act` so that the update which enables the buttons is applied
      // before the next check.
      await act(() => new Promise((resolve) => setTimeout(resolve, SETTLE_MS)));
      expect(button).toBeEnabled();
      press(name);
      // Any one difference is enough, and it shows at once: "Decks" changes the route, "Play" adds
      // an event and a dialog, and "Rate" adds its event even before the link opens.
      expect(outcome()).not.toEqual(before);
    },
  );
});
