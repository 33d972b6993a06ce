/*
 * Pins down the rules for player names: how a typed name is cleaned, when it is refused, and how
 * many players make a game. `addPlayer` and `sanitizePlayers` are held to the same limits, since
 * the second feeds its values through the first. The later cases cover Unicode: names that look
 * alike must count as one, and cutting must not split a visible character.
 */
import {
  MAX_NAME_LENGTH,
  MAX_PLAYERS,
  addPlayer,
  canStart,
  cleanName,
  isolated,
  removePlayer,
  sanitizePlayers,
} from './players';

/**
 * A full list, P1 to P12, tied to MAX_PLAYERS so the cases at the limit move with it.
 */
const twelve = Array.from({ length: MAX_PLAYERS }, (_, i) => `P${i + 1}`);

describe('addPlayer', () => {
  // Expected lists hold the cleaned name, not the raw text. The last row types 25 letters and
  // keeps 20.
  it.each([
    ['a plain name', [], 'Ann', ['Ann']],
    ['a name with spaces around it', ['Ann'], '  Bob \t', ['Ann', 'Bob']],
    ['a name with a space inside', [], ' Mary Jo ', ['Mary Jo']],
    ['the twelfth player', twelve.slice(0, 11), 'Zoe', [...twelve.slice(0, 11), 'Zoe']],
    ['a long name, cut', [], 'A'.repeat(MAX_NAME_LENGTH + 5), ['A'.repeat(MAX_NAME_LENGTH)]],
  ])('takes %s', (_, players, raw, expected) => {
    expect(addPlayer(players, raw)).toEqual({ ok: true, players: expected });
  });

  // The reasons have an order: empty first, then duplicate, then full. So P3 typed into a full
  // list is reported as a repeat.
  it.each([
    ['an empty name', [], '', 'empty'],
    ['a name of spaces only', ['Ann'], '   ', 'empty'],
    ['the same name again', ['Ann', 'Bob'], 'Bob', 'duplicate'],
    ['the same name with spaces', ['Ann'], ' Ann ', 'duplicate'],
    ['the same name in other letter case', ['Ann'], 'ANN', 'duplicate'],
    ['a thirteenth player', twelve, 'Zoe', 'full'],
    ['a repeat when the list is full', twelve, 'P3', 'duplicate'],
  ])('refuses %s', (_, players, raw, reason) => {
    expect(addPlayer(players, raw)).toEqual({ ok: false, reason });
  });

  // The grown list is a new array; callers may go on using the one they passed in.
  it('leaves the given list alone', () => {
    const players = ['Ann'];
    addPlayer(players, 'Bob');
    expect(players).toEqual(['Ann']);
  });
});

describe('cleanName', () => {
  // Nineteen letters, a space and a B: the cut at 20 would end on the space, so trimming has to
  // happen again after the cut.
  it('does not leave a space at the cut', () => {
    expect(cleanName(`${'A'.repeat(MAX_NAME_LENGTH - 1)} B`)).toBe('A'.repeat(MAX_NAME_LENGTH - 1));
  });
});

describe('removePlayer', () => {
  // Position 5 is past the end, which removes nobody and does not throw.
  it.each([
    [0, ['Bob', 'Cy']],
    [1, ['Ann', 'Cy']],
    [2, ['Ann', 'Bob']],
    [5, ['Ann', 'Bob', 'Cy']],
  ])('removes position %i only', (index, expected) => {
    expect(removePlayer(['Ann', 'Bob', 'Cy'], index)).toEqual(expected);
  });
});

describe('canStart', () => {
  // Both limits are inclusive: 2 and 12 may start, 1 and 13 may not.
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [12, true],
    [13, false],
  ])('with %i players: %s', (count, expected) => {
    expect(canStart(Array.from({ length: count }, (_, i) => `P${i}`))).toBe(expected);
  });
});

describe('sanitizePlayers', () => {
  // The first spelling wins, so "ann" is dropped after "Ann". A repeat uses up no place: with P1
  // given twice, P12 still gets in as the twelfth and only Extra is left out.
  it.each<[string, unknown, string[]]>([
    ['nothing', undefined, []],
    ['a single text', 'Ann', ['Ann']],
    ['a list', ['Ann', 'Bob'], ['Ann', 'Bob']],
    [
      'names with spaces, empties and repeats',
      [' Ann', '', 'Bob ', '  ', 'ann', 'Bob'],
      ['Ann', 'Bob'],
    ],
    ['values that are not texts', ['Ann', 3, null, { name: 'X' }, 'Bob'], ['Ann', 'Bob']],
    ['a number', 42, []],
    ['more than twelve', [...twelve, 'Extra1', 'Extra2'], twelve],
    ['more than twelve with repeats early on', ['P1', 'P1', ...twelve.slice(1), 'Extra'], twelve],
  ])('keeps what the rules allow from %s', (_, input, expected) => {
    expect(sanitizePlayers(input)).toEqual(expected);
  });
});

describe('names that cannot deceive', () => {
  it.each([
    ['a zero-width space', 'Ann\u200B'],
    ['a soft hyphen', 'An\u00ADn'],
    ['a word joiner', '\u2060Ann'],
    ['a byte-order mark', 'Ann\uFEFF'],
    ['a joiner at the end', 'Ann\u200D'],
    ['the other way of writing é', 'Zoe\u0301'],
    ['a full-width form', 'Ａｎｎ'],
    ['a sharp s against ss', 'STRASSE'],
  ])('"Ann"-like names with %s count as the same name', (_, raw) => {
    // Each row above matches one of these three. Cleaning settles the invisible characters and the
    // split accent, but NFC leaves full-width letters and the sharp s alone, so those rows depend
    // on the look-alike comparison.
    const players = ['Ann', 'Zoé', 'straße'];
    expect(addPlayer(players, raw)).toEqual({ ok: false, reason: 'duplicate' });
  });

  it.each([
    ['direction controls', '\u202Eevil\u202C', 'evil'],
    ['an isolate left open', '\u2067Ann', 'Ann'],
    ['invisible characters only', '\u200B\u2060\u00AD', ''],
    ['e and a combining accent', 'Zoe\u0301', 'Zoé'],
  ])('shows a name with %s without them', (_, raw, shown) => {
    expect(cleanName(raw)).toBe(shown);
  });

  it.each([
    ['emoji of several code points', '👩‍👩‍👧‍👦'],
    ['a flag', '🇳🇴'],
    ['a skin tone', '👍🏽'],
    ['an accented letter written in two parts', 'e\u0301'],
  ])('cuts long names without splitting %s', (_, unit) => {
    // Nineteen letters make the unit the twentieth visible character, so it must survive whole
    // while BBB goes. Counting code units instead would cut the family emoji apart.
    const name = cleanName('A'.repeat(MAX_NAME_LENGTH - 1) + unit + 'BBB');
    expect(name).toBe('A'.repeat(MAX_NAME_LENGTH - 1) + unit.normalize('NFC'));
  });

  // Only joiners at the ends of a name are stripped; losing this one would leave two separate
  // emoji.
  it('keeps a joiner inside an emoji', () => {
    expect(cleanName(' 👩‍🚀 ')).toBe('👩‍🚀');
  });

  it('sets a name apart from the sentence around it', () => {
    expect(isolated('\u05D0\u05D1')).toBe('\u2068\u05D0\u05D1\u2069');
  });
});
