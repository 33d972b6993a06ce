/*
 * Pins down how one deck is flipped in a stored map that may hold odd values, or be no map at all.
 * Tables cover accepted flips, refusals and broken inputs, and the last test chains several flips,
 * each working on the map returned before it. The expectations rest on two rules: what counts as
 * on before the flip, and whether the decks that exist still add up to more than zero after it.
 */
import { toggleDeck } from './deckToggle';

const ENT = 'entertainment_iap';
const ANI = 'animals_iap';
const FOOD = 'food_iap';

describe('toggleDeck', () => {
  it.each([
    ['turns a deck on', { [ENT]: 1 }, ANI, { [ENT]: 1, [ANI]: 1 }],
    ['turns a deck off', { [ENT]: 1, [ANI]: 1 }, ENT, { [ENT]: 0, [ANI]: 1 }],
    ['turns a 0 on in place', { [ANI]: 0, [ENT]: 1 }, ANI, { [ANI]: 1, [ENT]: 1 }],
    ['sets a stored 2 to 0', { [ENT]: 1, [ANI]: 2 }, ANI, { [ENT]: 1, [ANI]: 0 }],
    ['counts true as on', { [ENT]: 1, [ANI]: true }, ANI, { [ENT]: 1, [ANI]: 0 }],
    ['counts the text "0" as on', { [ENT]: 1, [ANI]: '0' }, ANI, { [ENT]: 1, [ANI]: 0 }],
    ['counts false as off', { [ENT]: 1, [ANI]: false }, ANI, { [ENT]: 1, [ANI]: 1 }],
    ['counts the empty text as off', { [ENT]: 1, [ANI]: '' }, ANI, { [ENT]: 1, [ANI]: 1 }],
    ['counts null as off', { [ENT]: 1, [ANI]: null }, ANI, { [ENT]: 1, [ANI]: 1 }],
    ['appends a missing member', { [FOOD]: 0, [ENT]: 1 }, ANI, { [FOOD]: 0, [ENT]: 1, [ANI]: 1 }],
    ['turns one off while a stored 2 stays', { [ENT]: 1, [ANI]: 2 }, ENT, { [ENT]: 0, [ANI]: 2 }],
  ])('%s', (_, before, key, after) => {
    // Some rows hold booleans, null or text, which the declared type forbids; the cast lets them
    // reach the function.
    const decks = before as Record<string, number>;
    const snapshot = JSON.stringify(decks);
    const outcome = toggleDeck(decks, key);
    expect(outcome.accepted).toBe(true);
    // Compared as text because that includes the order of the keys, which `toEqual` ignores: a 0
    // turned on keeps its place, and a missing deck goes last.
    expect(JSON.stringify(outcome.decks)).toBe(JSON.stringify(after));
    // The screen's map is never changed in place.
    expect(JSON.stringify(decks)).toBe(snapshot);
  });

  it.each([
    ['the last deck on', { [ENT]: 1 }, ENT],
    ['the last deck on among offs', { [FOOD]: 0, [ANI]: 1, [ENT]: 0 }, ANI],
  ])('refuses to switch off %s', (_, decks, key) => {
    const outcome = toggleDeck(decks, key);
    expect(outcome).toEqual({ accepted: false, decks });
    // The very same object comes back, neither a copy nor the map with the refused flip in it.
    expect(outcome.decks).toBe(decks);
  });

  it('builds a one-deck map from a failed read', () => {
    const failure = new Error('bad JSON') as unknown as Record<string, number>;
    expect(toggleDeck(failure, ANI)).toEqual({ accepted: true, decks: { [ANI]: 1 } });
  });

  // Jest spreads each row into arguments, so the extra brackets hand over the array [1, 1] as one
  // value.
  it.each([[[1, 1]], ['text'], [true], [undefined]])(
    'treats the stored value %p as a map without members',
    (stored) => {
      const outcome = toggleDeck(stored as unknown as Record<string, number>, FOOD);
      expect(outcome).toEqual({ accepted: true, decks: { [FOOD]: 1 } });
    },
  );

  // Each map holds something beside `ENT` that looks on. With `ENT` flipped to 0 the sum is still
  // 0, since an unknown key and an object both add nothing.
  it.each([
    ['a deck that does not exist', { unicorns_iap: 1, [ENT]: 1 }, ENT],
    [
      'a value nested deep',
      { deep: [[[[1]]]], [ENT]: 1 } as unknown as Record<string, number>,
      ENT,
    ],
    [
      'an object that says 1',
      { [ANI]: { valueOf: 1 }, [ENT]: 1 } as unknown as Record<string, number>,
      ENT,
    ],
  ])('counts only existing decks with plain values: %s keeps no deck on', (_, decks, key) => {
    expect(toggleDeck(decks, key).accepted).toBe(false);
  });

  it('counts a value that is no number, boolean or text as missing', () => {
    // `Number` alone would read this nested array as 1. It counts as missing instead, so the flip
    // turns the deck on.
    const deep = { [ANI]: [[[[[1]]]]], [ENT]: 1 } as unknown as Record<string, number>;
    expect(toggleDeck(deep, ANI)).toEqual({ accepted: true, decks: { [ANI]: 1, [ENT]: 1 } });
  });

  it('counts decks that the caller says exist', () => {
    const decks = { custom_a1: 1, [ENT]: 1 };
    // The default check knows only the built-in decks, so the custom one adds nothing and the sum
    // is 0. The caller's check below lets it add 1, and the same flip is accepted.
    expect(toggleDeck(decks, ENT).accepted).toBe(false);
    expect(toggleDeck(decks, ENT, (key) => key === 'custom_a1' || key === ENT).accepted).toBe(true);
  });

  it('works on what the toggles before it left', () => {
    let decks: Record<string, number> = { [ENT]: 1 };
    // `ANI` and `FOOD` go on, then `ENT` and `ANI` go off, each time with another deck still on.
    // `FOOD` is left alone with 1, so switching it off is refused.
    for (const key of [ANI, FOOD, ENT, ANI]) decks = toggleDeck(decks, key).decks;
    expect(decks).toEqual({ [ENT]: 0, [ANI]: 0, [FOOD]: 1 });
    expect(toggleDeck(decks, FOOD).accepted).toBe(false);
  });
});
