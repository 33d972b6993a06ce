/*
 * Checks the card filter's switches, its count and what it stores, on the Decks screen of the
 * running app. Storage is filled before the screen opens, then switches are tapped and the drawn
 * state is compared with the stored text. Filtered counts are worked out from the word lists and
 * card tags, so they follow edits to the cards. The stored filter is compared as text, which makes
 * its member order part of the check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CATEGORY_ANIMALS, CATEGORY_ENTERTAINMENT } from '../app/constants';
import { cardTags } from '../decks/cardTags';
import { getWordList } from '../decks/wordList';
import { renderApp } from '../test/renderApp';

const SWITCHES = ['Family cards only', 'Easy', 'Medium', 'Hard'];

/**
 * A key without a word list counts as 0 cards.
 */
const countOf = (key: string, keep: (card: readonly string[]) => boolean) =>
  (getWordList(key) ?? []).filter(keep).length;
/**
 * A card without tags is not a family card, since undefined is not true.
 */
const family = (card: readonly string[]) => cardTags(card)?.family === true;

/**
 * Storage has to be filled before the app renders, because the screen reads it on opening. An
 * argument left out leaves its key absent, as on a first run. The "Cards" heading is drawn once
 * the filter has been read, so finding it means the switches can be tapped.
 */
async function openDecks(filter?: string, decks?: string) {
  if (filter !== undefined) await AsyncStorage.setItem('CARD_FILTER', filter);
  if (decks !== undefined) await AsyncStorage.setItem('DECKS', decks);
  await renderApp('/decks');
  expect(await screen.findByRole('heading', { name: 'Cards' })).toBeOnTheScreen();
}

/** The names of the section's switches that show ON. */
function onSwitches(): string[] {
  return SWITCHES.filter((name) => screen.queryByRole('switch', { name, checked: true }) !== null);
}

function tap(name: string) {
  fireEvent.press(screen.getByRole('switch', { name }));
}

/**
 * The empty act lets promises already under way settle, so the write started by a tap is done
 * before the read.
 */
async function storedFilter(): Promise<string | null> {
  await act(async () => {});
  return AsyncStorage.getItem('CARD_FILTER');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('Cards section of the Decks screen', () => {
  it('starts with every difficulty on, family off, and the whole default pile', async () => {
    await openDecks();
    expect(onSwitches()).toEqual(['Easy', 'Medium', 'Hard']);
    expect(screen.getByText('200 cards')).toBeOnTheScreen();
    expect(await storedFilter()).toBeNull();
  });

  it('counts what the switches leave, and keeps each change', async () => {
    await openDecks();
    tap('Family cards only');
    const familyCount = countOf(CATEGORY_ENTERTAINMENT, family);
    expect(screen.getByText(`${familyCount} cards`)).toBeOnTheScreen();
    expect(await storedFilter()).toBe('{"version":1,"family":true,"levels":[1,2,3]}');

    // Taking 3 and then 1 out of [1,2,3] leaves [2], with the family flag untouched, so the count
    // must meet both conditions.
    tap('Hard');
    tap('Easy');
    const medium = (card: readonly string[]) => family(card) && cardTags(card)?.level === 2;
    expect(screen.getByText(`${countOf(CATEGORY_ENTERTAINMENT, medium)} cards`)).toBeOnTheScreen();
    expect(onSwitches()).toEqual(['Family cards only', 'Medium']);
    expect(await storedFilter()).toBe('{"version":1,"family":true,"levels":[2]}');
  });

  it('refuses to turn the last difficulty off', async () => {
    await openDecks('{"version":1,"family":false,"levels":[3]}');
    tap('Hard');
    expect(await screen.findByText('Keep one difficulty on')).toBeOnTheScreen();
    expect(onSwitches()).toEqual(['Hard']);
    // The refused change must leave the stored text as it was, not just the switch.
    expect(await storedFilter()).toBe('{"version":1,"family":false,"levels":[3]}');
  });

  // No selection is stored here, so Entertainment alone is on at first and Animals adds its own
  // easy family cards to the sum.
  it('follows the deck switches: the count is the pile the decks on would deal', async () => {
    await openDecks('{"version":1,"family":true,"levels":[1]}');
    const easy = (card: readonly string[]) => family(card) && cardTags(card)?.level === 1;
    const entertainment = countOf(CATEGORY_ENTERTAINMENT, easy);
    expect(screen.getByText(`${entertainment} cards`)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('switch', { name: 'Animals' }));
    const both = entertainment + countOf(CATEGORY_ANIMALS, easy);
    expect(await screen.findByText(`${both} cards`)).toBeOnTheScreen();
  });

  it('refuses a change that would leave no card to deal', async () => {
    // A broken selection deals nothing whatever the filter says.
    await openDecks(undefined, '{broken');
    expect(screen.getByText('0 cards')).toBeOnTheScreen();
    tap('Family cards only');
    expect(await screen.findByText('No card matches')).toBeOnTheScreen();
    // Still null: a refused change is not written.
    expect(await storedFilter()).toBeNull();
  });
});
