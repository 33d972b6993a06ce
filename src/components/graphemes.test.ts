/*
 * Holds the hand-written reading of grapheme clusters to the platform's own on marks, emoji
 * sequences and flags, then checks the counts callers get.
 */
import { countGraphemes, fallbackGraphemes, graphemes } from './graphemes';

describe('grapheme counts', () => {
  it.each([
    ['plain letters', 'HELLO', 5],
    ['a letter and a combining accent', 'E\u0301', 1],
    ['Korean syllables', '한국어', 3],
    ['a Thai vowel mark over a consonant', 'น้ำ', 1],
    ['a Persian non-joiner between letters', 'می\u200cخواهم', 7],
    ['a letter outside the basic plane', '𠀋', 1],
    ['spaces and signs', "A & B'S", 7],
  ])('%s: the count without Intl.Segmenter matches it', (_, text, count) => {
    expect(countGraphemes(text)).toBe(count);
    expect(fallbackGraphemes(text)).toHaveLength(count);
  });
});

describe('graphemes without Intl.Segmenter', () => {
  it.each(['👩‍👩‍👧‍👦x', '🇳🇴🇸🇪', '👍🏽a', 'e\u0301e', 'abc', '❤️x'])(
    'reads %p as the platform segmenter does',
    (text) => {
      // This compares two readings only where the runtime has Intl.Segmenter; without one,
      // graphemes would itself return the fallback's result.
      expect(fallbackGraphemes(text)).toEqual(graphemes(text));
    },
  );
});

describe('counting', () => {
  // Printable ASCII is counted by its length; a line break of two characters is still one.
  it.each([
    ['', 0],
    ['CAT NAP!', 8],
    ['a\r\nb', 3],
    ['e\u0301te\u0301', 3],
    ['🇳🇴 ok', 4],
  ])('%j has %i characters', (text, count) => {
    // The line break is no printable ASCII, so 'a\r\nb' goes to the segmenter, which keeps the
    // pair as one.
    expect(countGraphemes(text)).toBe(count);
  });
});
