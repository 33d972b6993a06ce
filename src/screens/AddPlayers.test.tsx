/*
 * Runs the party's name entry in the whole app, opened at its route, and checks what a player
 * sees: the names, the count, the toasts and the wheel that follows. Each test renders the app
 * anew, so the list starts empty. Names go in through typeAndAdd and are read back with
 * shownNames, which returns them in the order drawn, so one comparison covers both who is in and
 * in what order.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import * as Font from 'expo-font';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../test/renderApp';

async function renderAddPlayers() {
  await renderApp('/add-players');
}

/**
 * changeText replaces the whole text of the field, so a name left there by a refused add does not
 * mix with the next one.
 */
function typeAndAdd(name: string, how: 'button' | 'submit' = 'button') {
  const field = screen.getByLabelText('Player name');
  fireEvent.changeText(field, name);
  if (how === 'button') fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  else fireEvent(field, 'submitEditing');
}

/**
 * The label "Remove Bob" gives "Bob". queryAllByRole returns an empty array where getAllByRole
 * would throw, which the tests of an empty list need.
 */
function shownNames(): string[] {
  return screen
    .queryAllByRole('button', { name: /^Remove / })
    .map((button) => String(button.props.accessibilityLabel).replace('Remove ', ''));
}

// Loaded once up front, so the remove icons draw at once instead of updating after each test.
beforeAll(() => Font.loadAsync(FontAwesome5.font));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('AddPlayers', () => {
  it('adds trimmed names from the button and from the keyboard, and clears the field', async () => {
    await renderAddPlayers();
    typeAndAdd('  Ann ');
    typeAndAdd('Bob', 'submit');
    expect(screen.getByText('Ann')).toBeOnTheScreen();
    expect(screen.getByText('Bob')).toBeOnTheScreen();
    expect(screen.getByText('2 of 12 players')).toBeOnTheScreen();
    expect(screen.getByLabelText('Player name').props.value).toBe('');
  });

  it.each(['', '    '])('does not add the empty name %p', async (name) => {
    await renderAddPlayers();
    typeAndAdd(name);
    expect(shownNames()).toEqual([]);
    expect(screen.getByText('0 of 12 players')).toBeOnTheScreen();
  });

  // " ann " differs from "Ann" in case and in spaces, yet must count as the same name. The toast
  // shows the name as typed but trimmed, between the Unicode isolate marks U+2068 and U+2069.
  it.each(['Ann', ' ann '])('refuses %p when Ann is in, with a toast', async (name) => {
    await renderAddPlayers();
    typeAndAdd('Ann');
    typeAndAdd(name);
    expect(
      await screen.findByText(`\u2068${name.trim()}\u2069 is already playing`),
    ).toBeOnTheScreen();
    expect(shownNames()).toEqual(['Ann']);
  });

  it('takes twelve players and refuses a thirteenth', async () => {
    await renderAddPlayers();
    // The thirteenth add meets a list of 12, so the toast, the length and the absent "Player 13"
    // all come from that last round.
    for (let i = 1; i <= 13; i++) typeAndAdd(`Player ${i}`);
    expect(await screen.findByText('12 players at most')).toBeOnTheScreen();
    expect(shownNames()).toHaveLength(12);
    expect(screen.queryByText('Player 13')).toBeNull();
  });

  it('removes the player whose remove button is pressed', async () => {
    await renderAddPlayers();
    ['Ann', 'Bob', 'Cy'].forEach((name) => typeAndAdd(name));
    fireEvent.press(screen.getByRole('button', { name: 'Remove Bob' }));
    expect(shownNames()).toEqual(['Ann', 'Cy']);
    // A removed name may come back.
    typeAndAdd('Bob');
    expect(shownNames()).toEqual(['Ann', 'Cy', 'Bob']);
  });

  // A row of the table is spread into arguments, hence the extra brackets: [[]] passes an empty
  // list and [['Ann']] a list of one.
  it.each([[[]], [['Ann']]])('does not start with players %j', async (names) => {
    await renderAddPlayers();
    names.forEach((name) => typeAndAdd(name));
    expect(screen.getByText('Add at least 2 players to spin the wheel.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    expect(await screen.findByText('Add at least 2 players')).toBeOnTheScreen();
    expect(screen.queryByText('Spin the wheel')).toBeNull();
  });

  it('starts the wheel with the players in the order they were added', async () => {
    await renderAddPlayers();
    ['Ann', 'Bob', 'Cy'].forEach((name) => typeAndAdd(name));
    fireEvent.press(screen.getByRole('button', { name: 'Remove Ann' }));
    typeAndAdd('Dee');
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    // Ann, Bob, Cy without Ann and with Dee added last leaves Bob, Cy, Dee.
    expect(await screen.findByLabelText('Wheel of 3 players: Bob, Cy, Dee')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Spin' })).toBeOnTheScreen();
  });
});
