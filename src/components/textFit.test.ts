/*
 * Checks the font fitting and line wrapping with a made-up linear measure in place of real fonts,
 * so each expected size can be worked out by hand from letter counts.
 */
import { fittedFontSize, fittedFontSizeInLines, wrappedLines } from './textFit';

describe('fittedFontSize', () => {
  // Every character 1 px wide at size 1: a word of n letters is n × size wide.
  const measure = (text: string, size: number) => [...text].length * size;

  // Sizes scale by width over widest part, rounded down: 17 letters at 35 are 595 wide, so 340
  // gives 35 × 340 / 595 = 20. The floor of 12 wins even where the word then overflows.
  it.each([
    ['words that fit', 'ROTES AUTO', 100, 10, false, 10],
    ['a word just as wide as the line', 'KÜHLSCHRANK', 110, 10, false, 10],
    ['one word too long: shrunk to it, whole pixels', 'KÜHLSCHRANKMAGNET', 340, 35, false, 20],
    [
      'the longest word decides, not the whole text',
      'LE GRAND ANTICONSTITUTIONNELLEMENT',
      500,
      30,
      false,
      20,
    ],
    ['never below the smallest size', 'GESCHWINDIGKEITSKONTROLLE', 100, 30, false, 12],
    ['one line: the whole text must fit', 'ROTES AUTO', 150, 20, true, 15],
    ['an empty text', '', 10, 18, false, 18],
  ])('%s', (_, text, width, size, oneLine, expected) => {
    expect(fittedFontSize(text, width, size, measure, oneLine)).toBe(expected);
  });
});

describe('fittedFontSizeInLines', () => {
  const measure = (text: string, size: number) => [...text].length * size;

  // At 20, "THE GINGERBREAD" is 300 wide, over 280; 19 gives 285, still over, and 18 gives 270,
  // leaving "MAN" for line two.
  it.each([
    ['two lines as it is', 'THE PURSUIT OF HAPPYNESS', 240, 20, 2, 20],
    ['three lines at the design size: shrunk until two', 'THE GINGERBREAD MAN', 280, 20, 2, 18],
    ['never below the smallest size', 'GESCHWINDIGKEITSKONTROLLE UND SO', 130, 20, 2, 12],
    ['one word', 'AUTO', 80, 20, 2, 20],
  ])('%s', (_, text, width, size, maxLines, expected) => {
    expect(fittedFontSizeInLines(text, width, size, measure, maxLines)).toBe(expected);
  });

  // A line exactly as wide as the limit would not wrap; empty text has no words, hence zero lines.
  it.each([
    ['THE GINGERBREAD MAN', 140, 10, 3],
    ['THE GINGERBREAD MAN', 140, 9, 2],
    ['', 140, 10, 0],
  ])('"%s" in %i px at %i takes %i lines', (text, width, size, lines) => {
    expect(wrappedLines(text, width, size, measure)).toBe(lines);
  });
});
