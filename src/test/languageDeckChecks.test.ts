/*
 * Pins down which texts count as forms of one word, and how words are folded before that
 * comparison.
 */
import { foldWord, shareStem } from './languageDeckChecks';

describe('stems across languages', () => {
  const joining = new Set(['DER', 'DIE', 'DAS', 'LE', 'LA', 'EL']);

  // LÖWEN and LÖWE match because folded LOWEN starts with LOWE.
  it.each([
    ['STRASSE', 'STRAẞE', true],
    ['APFEL', 'ÄPFEL', true],
    ['CAFÉ', 'CAFE CRÈME', true],
    ['EL NIÑO', 'NIÑOS', true],
    ['DER KÖNIG DER LÖWEN', 'LÖWE', true],
    ['LA TOUR EIFFEL', 'PARIS', false],
    ['DER BÄCKER', 'DIE BANK', false],
  ])('takes %j and %j for forms of one word: %s', (a, b, expected) => {
    expect(shareStem(a, b, joining)).toBe(expected);
    expect(shareStem(b, a, joining)).toBe(expected);
  });

  // Œ has no mark to strip, so it stays.
  it.each([
    ['STRAßE', 'STRASSE'],
    ['ÉTÉ', 'ETE'],
    ['ŒUF', 'ŒUF'],
  ])('folds %j to %j', (word, folded) => {
    expect(foldWord(word)).toBe(folded);
  });
});
