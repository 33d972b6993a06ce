/*
 * Plays the pass-the-phone game through the rendered app, with a fake clock for the wheel and a
 * fixed Math.random for where it stops. Tests set the shared `draw`, press a button and advance
 * the clock past SPIN_DURATION, mostly through spin(). The stored DECKS value picks the cards, and
 * since the pile stays in deck order, the expected card can be read straight from getWordList.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CATEGORY_ANIMALS } from '../app/constants';
import { getWordList } from '../decks';
import { SPIN_DURATION } from './TurnBased';
import { renderApp } from '../test/renderApp';

// Jest's stand-in for the native animation driver ends every animation after one frame; the
// JS driver runs the real easing on the fake clock instead.
jest.mock('../components/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * What Math.random returns during a test. The mock reads it at call time, so assigning a new value
 * steers the next spin.
 */
let draw = 0;

/** The line under the wheel; the name is set apart from the sentence's direction. */
const turnOf = (name: string) => `\u2068${name}\u2069's turn`;
/**
 * Stands on screen while the card is still hidden; turnOf takes its place once the card is shown.
 */
const passTo = (name: string) => `Pass the phone to \u2068${name}\u2069`;

/**
 * Without players the route gets no params at all, which differs from an empty list. Home lies
 * beneath, as the screen below in the stack.
 */
async function renderTurnBased(players?: unknown) {
  const params = players === undefined ? undefined : { players };
  await renderApp({ routes: [{ name: 'Home' }, { name: 'TurnBased', params }] });
  // Let the stored deck selection arrive and the pile be dealt.
  await act(async () => {});
}

/** Spins until the wheel stops, and by default the player then asks for the card. */
async function spin(button: 'Spin' | 'Next', nextDraw: number, showCard = true) {
  // Set before the press, so the spin that the press starts already uses it.
  draw = nextDraw;
  fireEvent.press(screen.getByRole('button', { name: button }));
  // The extra 100 ms carries the clock past the end of the animation, and the async act lets the
  // resulting updates settle.
  await act(async () => {
    jest.advanceTimersByTime(SPIN_DURATION + 100);
  });
  // Pass false to stop at the moment when the phone is being handed over.
  if (showCard) fireEvent.press(screen.getByRole('button', { name: 'Show card' }));
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // A constant draw leaves the pile in deck order: every exchange swaps a card with itself.
  draw = 0;
  // A function rather than a fixed return value, so later changes to `draw` take effect.
  jest.spyOn(Math, 'random').mockImplementation(() => draw);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TurnBased without enough players', () => {
  // Names are trimmed, compared without regard to case, and dropped when blank: 'Ann' and ' ann '
  // leave one player, '' and '  ' leave none.
  it.each<[string, unknown]>([
    ['no players', undefined],
    ['one player', ['Ann']],
    ['one player given twice', ['Ann', ' ann ']],
    ['only empty names', ['', '  ']],
  ])('with %s asks for players and leads to AddPlayers', async (_, players) => {
    await renderTurnBased(players);
    expect(screen.getByText('Add at least 2 players to spin the wheel.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Spin' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add Players' }));
    expect(await screen.findByLabelText('Player name')).toBeOnTheScreen();
  });
});

describe('TurnBased', () => {
  it('puts the cleaned-up names on the wheel', async () => {
    // Five entries become three: ' Ann ' is trimmed, 'BOB' repeats 'Bob' and the first spelling
    // stays, and the empty one is dropped.
    await renderTurnBased([' Ann ', 'Bob', 'BOB', '', 'Cy']);
    expect(screen.getByLabelText('Wheel of 3 players: Ann, Bob, Cy')).toBeOnTheScreen();
    ['Ann', 'Bob', 'Cy'].forEach((name) => expect(screen.getByText(name)).toBeOnTheScreen());
  });

  // Values on both sides of each boundary between three equal shares: 0.33 × 3 = 0.99 is still the
  // first player, 0.34 × 3 = 1.02 the second, 0.67 × 3 = 2.01 the third. 0.999 shows that the top
  // of the range stays on the last name.
  it.each([
    [0, 'Ann'],
    [0.33, 'Ann'],
    [0.34, 'Bob'],
    [0.66, 'Bob'],
    [0.67, 'Cy'],
    [0.999, 'Cy'],
  ])('a draw of %p stops the wheel on %s', async (value, name) => {
    await renderTurnBased(['Ann', 'Bob', 'Cy']);
    await spin('Spin', value);
    expect(screen.getByText(turnOf(name))).toBeOnTheScreen();
  });

  it('announces nobody and hides the button until the wheel stops', async () => {
    await renderTurnBased(['Ann', 'Bob']);
    draw = 0.9;
    fireEvent.press(screen.getByRole('button', { name: 'Spin' }));
    // Stops 500 ms short of the end; the 600 ms further down then take the clock 100 ms past it.
    await act(async () => {
      jest.advanceTimersByTime(SPIN_DURATION - 500);
    });
    expect(screen.getByText('Spinning…')).toBeOnTheScreen();
    expect(screen.queryByText(turnOf('Bob'))).toBeNull();
    expect(screen.queryByRole('button', { name: /Spin|Next/ })).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(screen.getByText(passTo('Bob'))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Show card' })).toBeOnTheScreen();
  });

  it('keeps the card off the screen until "Show card", and "Next" takes it away', async () => {
    // With Animals as the one deck switched on, the first two cards dealt are the first two of its
    // list.
    await AsyncStorage.setItem('DECKS', JSON.stringify({ [CATEGORY_ANIMALS]: 1 }));
    const [first, second] = getWordList(CATEGORY_ANIMALS)!;
    await renderTurnBased(['Ann', 'Bob']);
    await spin('Spin', 0.7, false);
    expect(screen.getByText(passTo('Bob'))).toBeOnTheScreen();
    // Checks the forbidden words as well as the word itself, since any of them would give the card
    // away.
    first.forEach((word) => expect(screen.queryByText(word)).toBeNull());
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Show card' }));
    expect(screen.getByText(turnOf('Bob'))).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: first[0] })).toBeOnTheScreen();

    draw = 0.1;
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // Checked before the clock moves: the old card must go at the press, not when the wheel stops.
    expect(screen.queryByText(first[0])).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(SPIN_DURATION + 100);
    });
    expect(screen.getByText(passTo('Ann'))).toBeOnTheScreen();
    // The next card must stay hidden as well, until Ann asks for it.
    [...first, ...second].forEach((word) => expect(screen.queryByText(word)).toBeNull());
  });

  it('gives each turn the next card of the stored selection', async () => {
    await AsyncStorage.setItem('DECKS', JSON.stringify({ [CATEGORY_ANIMALS]: 1 }));
    const deck = getWordList(CATEGORY_ANIMALS)!;
    await renderTurnBased(['Ann', 'Bob']);

    await spin('Spin', 0.1);
    expect(screen.getByText(turnOf('Ann'))).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: deck[0][0] })).toBeOnTheScreen();
    // Entry 0 is the word to explain, shown as the header; entries 1 to 5 are its forbidden words.
    deck[0].slice(1, 6).forEach((word) => expect(screen.getByText(word)).toBeOnTheScreen());

    // The same draw lands on Ann again, which shows that the card moves on with the turn and not
    // with the player.
    await spin('Next', 0.1);
    expect(screen.getByText(turnOf('Ann'))).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: deck[1][0] })).toBeOnTheScreen();
    expect(screen.queryByText(deck[0][0])).toBeNull();
  });

  it('starts the pile over when every card has been played', async () => {
    await AsyncStorage.setItem('DECKS', JSON.stringify({ [CATEGORY_ANIMALS]: 1 }));
    const deck = getWordList(CATEGORY_ANIMALS)!;
    await renderTurnBased(['Ann', 'Bob']);
    await spin('Spin', 0.6);
    // The first spin showed card 0, so deck.length - 1 more spins bring up the last card, and the
    // spin after that has to return to card 0.
    for (let i = 1; i < deck.length; i++) await spin('Next', 0.6);
    expect(screen.getByRole('header', { name: deck[deck.length - 1][0] })).toBeOnTheScreen();
    await spin('Next', 0.6);
    expect(screen.getByRole('header', { name: deck[0][0] })).toBeOnTheScreen();
  });

  it('deals from the first-run selection when nothing is stored', async () => {
    await renderTurnBased(['Ann', 'Bob']);
    await spin('Spin', 0.5);
    const first = getWordList('entertainment_iap')![0];
    expect(screen.getByRole('header', { name: first[0] })).toBeOnTheScreen();
  });

  it('says so when no deck is on', async () => {
    // Unreadable text is not the same as nothing stored: the test above gets the first-run
    // selection, while this one ends up with no deck on. The turn still goes ahead, and Next stays
    // available.
    await AsyncStorage.setItem('DECKS', 'not json');
    await renderTurnBased(['Ann', 'Bob']);
    await spin('Spin', 0.5);
    expect(screen.getByText(turnOf('Bob'))).toBeOnTheScreen();
    expect(screen.getByText('No cards to deal: turn a deck on under Decks.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
  });

  it('stops asking for animation frames when the screen closes mid-spin', async () => {
    await renderTurnBased(['Ann', 'Bob']);
    // Spied on after rendering, so the calls counted come from the spin. This relies on the JS
    // driver chosen at the top, which asks for a frame at every step.
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
    fireEvent.press(screen.getByRole('button', { name: 'Spin' }));
    act(() => jest.advanceTimersByTime(200));
    expect(frames).toHaveBeenCalled();

    screen.unmount();
    // Forgets the frames asked for before the screen closed; a whole spin's time must then pass
    // without a new one.
    frames.mockClear();
    act(() => jest.advanceTimersByTime(SPIN_DURATION));
    expect(frames).not.toHaveBeenCalled();
  });
});
