/*
 * Sets out the rules for the texts players type into decks and cards. normalizeText gives the form
 * a text is played in, checkText returns either that form or an error to show, and checkCard
 * judges the word and its forbidden words together, adding the clashes between them. Errors are
 * compared as full messages, so the limits quoted in them are pinned as well.
 */
import { checkCard, checkText, normalizeText, type TextKind } from './cardRules';

/**
 * Already in played form, so the same list serves as input and as the expected card.
 */
const FIVE = ['SUN', 'SKY', 'NIGHT', 'STAR', 'FULL'];

describe('normalizeText', () => {
  // The accent row goes in as a letter plus a combining mark and must come out as the single
  // character É. The last row passes a malformed locale, which JavaScript's own locale-aware
  // upper-casing would reject with a RangeError.
  it.each([
    [
      'trims and makes inner runs of spaces one',
      '  ice   cream \t bar ',
      undefined,
      'ICE CREAM BAR',
    ],
    ['upper-cases for the locale', 'istanbul', 'tr-TR', 'İSTANBUL'],
    ['upper-cases without a locale', 'istanbul', undefined, 'ISTANBUL'],
    ['composes to NFC', 'cafe\u0301', undefined, 'CAF\u00c9'],
    ['makes typographic apostrophes plain', 'rock ’n’ roll', undefined, "ROCK 'N' ROLL"],
    ['keeps a locale it does not know from failing', 'abc', 'not a tag!', 'ABC'],
  ])('%s', (_, raw, locale, value) => {
    expect(normalizeText(raw, locale)).toBe(value);
  });
});

describe('checkText', () => {
  // Each length row is one past its limit: 31 for a title, 25 for a word, 20 for a forbidden word.
  // The control character is named by its code because it has nothing visible to quote. One letter
  // under 80 marks counts as 1 character and is refused all the same.
  it.each<[string, TextKind, string, string]>([
    ['an empty title', 'title', '   ', 'Give the deck a title'],
    ['an empty word', 'word', '', 'Type the word to guess'],
    ['an empty forbidden word', 'forbidden', '\u00a0', 'Type a forbidden word'],
    ['a title of 31', 'title', 'a'.repeat(31), 'At most 30 characters (this has 31)'],
    ['a word of 25', 'word', 'b'.repeat(25), 'At most 24 characters (this has 25)'],
    ['a forbidden word of 20', 'forbidden', 'c'.repeat(20), 'At most 19 characters (this has 20)'],
    [
      'an emoji',
      'word',
      'pizza 🍕',
      '"🍕" is not allowed: use letters, digits, spaces and - . \' &',
    ],
    ['a comma', 'word', 'a,b', '"," is not allowed: use letters, digits, spaces and - . \' &'],
    [
      'a control character',
      'word',
      'a\u0007b',
      "U+0007 is not allowed: use letters, digits, spaces and - . ' &",
    ],
    [
      'a quote mark',
      'forbidden',
      'say "hi"',
      '""" is not allowed: use letters, digits, spaces and - . \' &',
    ],
    ['a joiner at the start', 'word', '\u200cab', 'A zero-width joiner must stand between letters'],
    [
      'marks stacked on one letter',
      'forbidden',
      'a' + '\u0301'.repeat(80),
      'At most 19 characters (this has 1)',
    ],
  ])('refuses %s', (_, kind, raw, error) => {
    expect(checkText(kind, raw)).toEqual({ ok: false, error });
  });

  // The longest word is typed as 48 code units, a letter and a mark 24 times over, yet counts as
  // 24 characters. The non-joiner is accepted here because it stands between two letters, unlike
  // the one at the start of a word above.
  it.each<[string, TextKind, string, string]>([
    ['the longest title', 'title', 'd'.repeat(30), 'D'.repeat(30)],
    [
      'the longest word, counted in what a reader sees',
      'word',
      'e\u0301'.repeat(24),
      '\u00c9'.repeat(24),
    ],
    ['Devanagari with its marks', 'word', 'नमस्ते', 'नमस्ते'],
    ['Greek upper-cased', 'forbidden', 'καλημέρα', 'ΚΑΛΗΜΈΡΑ'],
    ['Persian with a zero-width non-joiner', 'word', 'می\u200cخواهم', 'می\u200cخواهم'],
    ['Chinese', 'forbidden', '长城', '长城'],
    ['digits and every allowed sign', 'word', "rock & roll - no. 5 'a'", "ROCK & ROLL - NO. 5 'A'"],
    ['Arabic-Indic digits', 'forbidden', '١٢٣', '١٢٣'],
  ])('accepts %s', (_, kind, raw, value) => {
    expect(checkText(kind, raw)).toEqual({ ok: true, value });
  });
});

describe('checkCard', () => {
  it('gives the card as it plays when every field is right', () => {
    // The card is one flat array with the word first, then the forbidden words in the order typed.
    expect(
      checkCard({ word: ' moon ', forbidden: ['sun', 'sky', 'night', 'star', 'full'] }).card,
    ).toEqual(['MOON', ...FIVE]);
  });

  // The number is the position of the forbidden word that gets the error. For a repeat that is the
  // later one: "sky" at 2 is blamed, not "SKY" at 1. slice(1) makes room for the clashing word so
  // that the card still has five.
  it.each([
    [
      'a forbidden word equal to the word',
      'MOON',
      ['moon', ...FIVE.slice(1)],
      0,
      'Same as the word to guess',
    ],
    [
      'the same word once spaced differently',
      'MOON',
      ['SUN', 'SKY', 'NIGHT', 'STAR', ' sun '],
      4,
      'Already in this card',
    ],
    [
      'a forbidden word repeated',
      'MOON',
      ['SUN', 'SKY', 'sky', 'STAR', 'FULL'],
      2,
      'Already in this card',
    ],
    [
      'a forbidden word apart from the word only by a joiner',
      'APPLE',
      ['AP\u200Dple', ...FIVE.slice(1)],
      0,
      'Same as the word to guess',
    ],
    [
      'a forbidden word repeated but for a variation selector',
      'MOON',
      ['SUN', 'SKY', 'NIGHT', 'S\uFE00KY', 'FULL'],
      3,
      'Already in this card',
    ],
    [
      'an empty forbidden word',
      'MOON',
      ['SUN', 'SKY', 'NIGHT', '', 'FULL'],
      3,
      'Type a forbidden word',
    ],
  ])('refuses %s, beside that field', (_, word, forbidden, index, error) => {
    const check = checkCard({ word, forbidden });
    expect(check.card).toBeUndefined();
    expect(check.forbidden[index]).toEqual({ ok: false, error });
    // Exactly one field may fail, so the earlier word of a clashing pair must stay accepted.
    expect(check.forbidden.filter((f) => !f.ok)).toHaveLength(1);
  });

  it('keeps a joiner as typed in the card it plays as', () => {
    // Joiners are ignored only when words are compared for clashes; the played text keeps them.
    expect(checkCard({ word: 'AP\u200Dple', forbidden: FIVE }).card?.[0]).toBe('AP\u200DPLE');
  });

  it('counts a card with fewer than five forbidden words as incomplete', () => {
    const check = checkCard({ word: 'MOON', forbidden: ['SUN'] });
    expect(check.card).toBeUndefined();
    // Missing words are reported as failed fields: SUN passes and the four absent ones do not, so
    // the result covers five places however few were given.
    expect(check.forbidden.filter((f) => !f.ok)).toHaveLength(4);
  });
});
