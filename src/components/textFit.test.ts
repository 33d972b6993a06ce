/*
 * Checks that fittedFontSize keeps a size when the text fits, otherwise scales it down in
 * proportion, and never goes below 12.
 */
import { fittedFontSize } from './textFit';

describe('fittedFontSize', () => {
  // Every character 1 px wide at size 1: a word of n letters is n × size wide.
  const measure = (text: string, size: number) => [...text].length * size;

  // Worked row: 17 letters at size 35 measure 595, so a line of 340 gives 35 × 340 / 595 = 20. The
  // 25-letter word would scale to 4, so the minimum of 12 applies.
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
