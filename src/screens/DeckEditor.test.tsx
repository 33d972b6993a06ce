/*
 * Runs the deck editor inside the rendered app and checks it from both ends: what the screen shows
 * after typing or pressing, and what AsyncStorage then holds. Two keys matter: 'DECKS' is the
 * selection, a map from deck name to 1 or 0, and 'CUSTOM_DECKS' is the player's own decks. Storage
 * has to be filled before the app is rendered, because the editor reads its deck when it opens.
 * Saves run in the background, so a test must let them settle before it reads storage back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { OwnDeck } from '../decks/ownDeck';
import { changeDecksStatus } from '../decks/deckStatus';
import { readOwnDecks } from '../decks/ownDecksStorage';
import { renderApp, topRoute } from '../test/renderApp';
import { activateLanguage } from '../texts';

/**
 * Incomplete on purpose: a deck made of this card has nothing to play until a test fills in the
 * word and all five forbidden words.
 */
const blank = { id: 'c1', word: '', forbidden: ['', '', '', '', ''] };
const DRAFT: OwnDeck = { id: 'deck1', title: '', cards: [blank] };

/**
 * Seeds both keys, opens the editor on the given deck and returns the view, whose navigation tells
 * a test which screen is on top.
 */
async function openEditor(
  deck: OwnDeck = DRAFT,
  selection: object | string = { entertainment_iap: 1 },
) {
  // A string is stored as it stands, which lets a test put text that is not valid JSON in the
  // selection.
  await AsyncStorage.setItem(
    'DECKS',
    typeof selection === 'string' ? selection : JSON.stringify(selection),
  );
  await AsyncStorage.setItem('CUSTOM_DECKS', JSON.stringify({ version: 1, decks: [deck] }));
  // Categories lies beneath the editor, so leaving the editor has a screen to go back to.
  const view = await renderApp({
    index: 2,
    routes: [
      { name: 'Home' },
      { name: 'Categories' },
      { name: 'DeckEditor', params: { id: deck.id } },
    ],
  });
  // The title field appears only after the stored decks have been read; without this wait the
  // synchronous queries that follow would find nothing.
  expect(await screen.findByLabelText('Deck title')).toBeOnTheScreen();
  return view;
}

/**
 * Every card has the same field labels, so queries are kept within one card. The number is the
 * card's place from 1, looked up afresh at each call: once card 1 is deleted, card(1) is the one
 * that came after it.
 */
const card = (n: number) => within(screen.getByLabelText(`Card ${n}`));

/**
 * Types without leaving a field, so no error message is due yet. A list shorter than five leaves
 * the remaining forbidden words as they were.
 */
function fillCard(n: number, word: string, forbidden: string[]) {
  fireEvent.changeText(card(n).getByLabelText('Word to guess'), word);
  forbidden.forEach((text, i) =>
    fireEvent.changeText(card(n).getByLabelText(`Forbidden word ${i + 1}`), text),
  );
}

/**
 * Gives the first stored deck, or undefined both when the key is absent and when the list of decks
 * is empty.
 */
async function storedDeck(): Promise<OwnDeck | undefined> {
  // An empty async act lets the save started by the last edit finish before storage is read.
  await act(async () => {});
  const text = await AsyncStorage.getItem('CUSTOM_DECKS');
  return text === null ? undefined : (JSON.parse(text) as { decks: OwnDeck[] }).decks[0];
}

/**
 * A name given as a string must match in full, so 'Delete' does not find 'Delete deck'. Two
 * matches would throw, which is why 'Delete card' is pressed through card(n) instead.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// Storage would otherwise carry one test's decks and selection into the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the deck editor', () => {
  it('saves every field as typed, and says beside a field left what keeps it from play', async () => {
    await openEditor();
    // A fresh deck shows no error: nothing has been left yet.
    expect(screen.queryByText('Give the deck a title')).toBeNull();
    expect(card(1).getByText('Incomplete: not played yet')).toBeOnTheScreen();
    // Leaving the field counts even though nothing was typed in it.
    fireEvent(screen.getByLabelText('Deck title'), 'blur');
    expect(screen.getByText('Give the deck a title')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Deck title'), '  my   deck ');
    // Two clashes at once: 'Moon' equals the word 'moon' despite its capital, and the fifth word
    // repeats the first.
    fillCard(1, 'moon', ['sun', 'Moon', 'night', 'star', 'sun']);
    // Typed but not left: no message yet.
    expect(card(1).queryByText('Same as the word to guess')).toBeNull();
    for (const field of ['Forbidden word 1', 'Forbidden word 2', 'Forbidden word 5']) {
      fireEvent(card(1).getByLabelText(field), 'blur');
    }
    expect(card(1).getByText('Same as the word to guess')).toBeOnTheScreen();
    // getByText throws on two matches, so this also shows that just one of the two 'sun' fields
    // carries the message.
    expect(card(1).getByText('Already in this card')).toBeOnTheScreen();
    expect(screen.queryByText('Give the deck a title')).toBeNull();
    // The title is stored with its outer and doubled spaces: saving does not tidy what was typed.
    expect((await storedDeck())?.title).toBe('  my   deck ');
    expect((await storedDeck())?.cards[0].forbidden).toEqual([
      'sun',
      'Moon',
      'night',
      'star',
      'sun',
    ]);

    fireEvent.changeText(card(1).getByLabelText('Forbidden word 2'), 'sky');
    fireEvent.changeText(card(1).getByLabelText('Forbidden word 5'), 'full');
    expect(card(1).queryByText('Incomplete: not played yet')).toBeNull();
    expect(screen.getByText('1 card plays')).toBeOnTheScreen();
  });

  it.each([
    ['an emoji', '🌙', '"🌙" is not allowed: use letters, digits, spaces and - . \' &'],
    ['a word of 25', 'W'.repeat(25), 'At most 24 characters (this has 25)'],
  ])('refuses %s in the word with a message beside it', async (_, word, message) => {
    await openEditor();
    // The five forbidden words are fine, so the word alone keeps the card out of play. The second
    // case is one character over the limit of 24.
    fillCard(1, word, ['A', 'B', 'C', 'D', 'E']);
    fireEvent(card(1).getByLabelText('Word to guess'), 'blur');
    expect(card(1).getByText(message)).toBeOnTheScreen();
    expect(card(1).getByText('Incomplete: not played yet')).toBeOnTheScreen();
  });

  it('says what keeps a field from play in the language in use, also once it changes', async () => {
    await openEditor();
    fireEvent(screen.getByLabelText('Deck title'), 'blur');
    fillCard(1, 'moon', ['Moon', 'B', 'C', 'D', 'E']);
    fireEvent(card(1).getByLabelText('Forbidden word 1'), 'blur');
    expect(screen.getByText('Same as the word to guess')).toBeOnTheScreen();
    try {
      // The messages are already on screen, so they must change with the language without the
      // fields being left again.
      await act(() => activateLanguage('de'));
      expect(screen.getByText('Gib dem Deck einen Titel')).toBeOnTheScreen();
      expect(screen.getByText('Gleich wie das gesuchte Wort')).toBeOnTheScreen();
    } finally {
      // Runs even when an expectation above fails, since the other tests look for English texts.
      await act(() => activateLanguage('en'));
    }
  });

  it('adds and deletes cards', async () => {
    await openEditor();
    press('Add card');
    press('Add card');
    fillCard(2, 'two', ['A', 'B', 'C', 'D', 'E']);
    // Of three cards the first goes, so 'two' moves up to card 1 and the last blank one becomes
    // card 2.
    fireEvent.press(card(1).getByRole('button', { name: 'Delete card' }));
    expect(screen.queryByLabelText('Card 3')).toBeNull();
    expect(card(1).getByLabelText('Word to guess').props.value).toBe('two');
    expect((await storedDeck())?.cards.map((c) => c.word)).toEqual(['two', '']);
  });

  it('adds many cards at once, keeping the lines it could not read in the box', async () => {
    // Starting from no cards makes the numbering plain: MOON becomes card 1 and TEA card 2, with
    // the broken line between them skipped.
    await openEditor({ ...DRAFT, cards: [] });
    press('Add many');
    fireEvent.changeText(
      screen.getByLabelText('Cards, one a line'),
      'MOON: SUN, SKY, NIGHT, STAR, FULL\nBROKEN LINE\nTEA: CUP, HOT, LEAF, POT, MILK',
    );
    press('Add these cards');
    expect(
      screen.getByText('2 cards added. 1 line could not be read and stays in the box:'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Line 2: no ":" after the word')).toBeOnTheScreen();
    expect(screen.getByLabelText('Cards, one a line').props.value).toBe('BROKEN LINE');
    expect(card(2).getByLabelText('Word to guess').props.value).toBe('TEA');
    // The unread line is saved with the deck, not just kept on screen.
    expect(await storedDeck()).toMatchObject({ pending: 'BROKEN LINE' });
  });

  it('keeps a deck at 500 cards', async () => {
    // Ids run from c0 to c499, all different, as the list uses them for its keys.
    const full = Array.from({ length: 500 }, (_, i) => ({ ...blank, id: `c${i}` }));
    await openEditor({ ...DRAFT, cards: full });
    press('Add card');
    expect(screen.getByText('A deck holds at most 500 cards')).toBeOnTheScreen();
    expect((await storedDeck())?.cards).toHaveLength(500);
  });

  it('deletes the deck after a confirmation, and takes it out of the selection', async () => {
    const playable = { id: 'c1', word: 'MOON', forbidden: ['A', 'B', 'C', 'D', 'E'] };
    const { navigation } = await openEditor({ ...DRAFT, title: 'SPACE', cards: [playable] }, {
      entertainment_iap: 0,
      custom_deck1: 1,
    } as never);
    press('Delete deck');
    expect(
      screen.getByText('Delete "SPACE" and its 1 card? This cannot be undone.'),
    ).toBeOnTheScreen();
    // Keep closes the question and leaves the deck in storage.
    press('Keep');
    expect(await storedDeck()).toBeDefined();

    press('Delete deck');
    press('Delete');
    expect(await screen.findByText('Your decks')).toBeOnTheScreen();
    expect(topRoute(navigation).name).toBe('Categories');
    expect(await storedDeck()).toBeUndefined();
    // It was the only deck on: the first-run deck comes back on.
    expect(JSON.parse((await AsyncStorage.getItem('DECKS')) ?? '')).toEqual({
      entertainment_iap: 1,
    });
  });

  it.each([
    ['not in the selection', { entertainment_iap: 1 }, { entertainment_iap: 1, custom_deck1: 1 }],
    ['switched off by the player', { custom_deck1: 0 }, { custom_deck1: 0 }],
  ])('a deck %s as its first card becomes complete: %j gives %j', async (_, selection, after) => {
    await openEditor(DRAFT, selection as never);
    // Four of the five forbidden words: the card is still incomplete, so the selection must not
    // have moved yet.
    fillCard(1, 'moon', ['sun', 'sky', 'night', 'star']);
    await act(async () => {});
    expect(JSON.parse((await AsyncStorage.getItem('DECKS')) ?? '')).toEqual(selection);
    // The fifth word takes the deck from no playable card to one. A deck missing from the
    // selection is then added as 1, while a stored 0 is the player's own choice and stays.
    fireEvent.changeText(card(1).getByLabelText('Forbidden word 5'), 'full');
    await act(async () => {});
    expect(JSON.parse((await AsyncStorage.getItem('DECKS')) ?? '')).toEqual(after);
  });

  describe('an edit that leaves the deck on with no card to play', () => {
    const moon = { id: 'c1', word: 'MOON', forbidden: ['A', 'B', 'C', 'D', 'E'] };
    const half = { id: 'c2', word: 'HALF', forbidden: ['A', 'B', '', '', ''] };
    // Deleting the first card leaves the incomplete one, so the deck goes from one playable card
    // to none without becoming empty.
    const SPACE = { ...DRAFT, title: 'SPACE', cards: [moon, half] };
    const ONLY_IT = { entertainment_iap: 0, custom_deck1: 1 };
    const deleteMoon = () => fireEvent.press(card(1).getByRole('button', { name: 'Delete card' }));
    // Clearing one forbidden word is enough: four are left, and a card needs five.
    const emptyMoon = () => fireEvent.changeText(card(1).getByLabelText('Forbidden word 3'), '');
    // Waits for what the edit started: a read of the decks, then a change of the selection.
    const storedSelection = async () => {
      await act(async () => {
        await readOwnDecks();
        await changeDecksStatus(() => undefined);
      });
      // Returned as raw text, because one case stores a selection that JSON.parse would throw on.
      return AsyncStorage.getItem('DECKS');
    };

    it.each([
      ['deleting its last complete card', deleteMoon],
      ['making its last complete card incomplete', emptyMoon],
    ])('switches Entertainment on again after %s, and says so', async (_, edit) => {
      await openEditor(SPACE, ONLY_IT);
      edit();
      expect(await screen.findByText('Entertainment is on again')).toBeOnTheScreen();
      // The deck itself stays on at 1; Entertainment is added beside it, not put in its place.
      expect(JSON.parse((await storedSelection()) ?? '')).toEqual({
        entertainment_iap: 1,
        custom_deck1: 1,
      });
    });

    it.each([
      ['a built-in deck is on too', { entertainment_iap: 0, animals_iap: 1, custom_deck1: 1 }],
      ['the deck is off', { entertainment_iap: 1, custom_deck1: 0 }],
      ['the stored selection is broken', '{"custom_deck1":'],
      ['the stored selection has no deck on', { entertainment_iap: 0 }],
    ])('changes nothing when %s', async (_, selection) => {
      await openEditor(SPACE, selection);
      // Taken after the editor has opened and settled, so the comparison covers just what the
      // deletion does.
      const before = await storedSelection();
      deleteMoon();
      expect(await screen.findByText('0 cards play, 1 incomplete')).toBeOnTheScreen();
      expect(await storedSelection()).toBe(before);
      expect(screen.queryByText('Entertainment is on again')).toBeNull();
    });

    it("leaves the selection alone when another of the deck player's decks still deals", async () => {
      // Its single card is complete, so cards are still dealt once the edited deck has none.
      const other = { id: 'deck2', title: 'SEA', cards: [{ ...moon, word: 'WAVE' }] };
      // Seeded by hand, as openEditor stores a single deck and this case needs two.
      await AsyncStorage.setItem('DECKS', JSON.stringify({ ...ONLY_IT, custom_deck2: 1 }));
      await AsyncStorage.setItem(
        'CUSTOM_DECKS',
        JSON.stringify({ version: 1, decks: [SPACE, other] }),
      );
      await renderApp('/decks/deck1');
      expect(await screen.findByLabelText('Deck title')).toBeOnTheScreen();
      deleteMoon();
      expect(await screen.findByText('0 cards play, 1 incomplete')).toBeOnTheScreen();
      expect(JSON.parse((await storedSelection()) ?? '')).toEqual({ ...ONLY_IT, custom_deck2: 1 });
    });
  });

  it('says so for a deck that is not there', async () => {
    // Storage is empty here, so no deck can match the id in the address.
    await renderApp('/decks/nosuch1');
    expect(
      await screen.findByText('This deck is not here: it may have been deleted.'),
    ).toBeOnTheScreen();
  });
});
