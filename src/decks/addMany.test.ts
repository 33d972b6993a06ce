/*
 * Feeds pasted text through readManyCards and compares both halves of its result, the cards read
 * and the lines refused with their reasons. The reasons are compared as whole messages, so a
 * change of wording in the texts or the card rules shows up here too.
 */
import { readManyCards } from './addMany';

describe('readManyCards', () => {
  it('reads one card a line, skips blank lines, and numbers the lines it could not read', () => {
    const text = [
      'MOON: SUN, SKY, NIGHT, STAR, FULL',
      '',
      '  bread :  butter , toast,  loaf,slice , bake  ',
      'no colon here',
      'TEA: CUP, HOT',
      'KITE: WIND, STRING, FLY, SKY, kite',
      '\u00c9T\u00c9: SOLEIL, CHALEUR, VACANCES, JUILLET, PLAGE',
    ].join('\r\n');
    const { cards, unread } = readManyCards(text);
    // Cards come back as typed, only trimmed: "bread" stays lower-case, although the check that
    // refuses "kite" beside "KITE" ignores case.
    expect(cards).toEqual([
      { word: 'MOON', forbidden: ['SUN', 'SKY', 'NIGHT', 'STAR', 'FULL'] },
      { word: 'bread', forbidden: ['butter', 'toast', 'loaf', 'slice', 'bake'] },
      { word: 'ÉTÉ', forbidden: ['SOLEIL', 'CHALEUR', 'VACANCES', 'JUILLET', 'PLAGE'] },
    ]);
    expect(unread).toEqual([
      { line: 4, text: 'no colon here', reason: 'no ":" after the word' },
      {
        line: 5,
        text: 'TEA: CUP, HOT',
        reason: 'needs 5 forbidden words after the ":", found 2',
      },
      {
        line: 6,
        text: 'KITE: WIND, STRING, FLY, SKY, kite',
        reason: 'word 5: Same as the word to guess',
      },
    ]);
  });

  it.each([
    ['an empty word', ': A, B, C, D, E', 'the word: Type the word to guess'],
    ['an empty forbidden word', 'X: A, B, , D, E', 'word 3: Type a forbidden word'],
    [
      'six forbidden words',
      'X: A, B, C, D, E, F',
      'needs 5 forbidden words after the ":", found 6',
    ],
    [
      'a second colon',
      'X: A, B: C, D, E, F',
      'word 2: ":" is not allowed: use letters, digits, spaces and - . \' &',
    ],
    [
      'a word too long',
      `${'W'.repeat(25)}: A, B, C, D, E`,
      'the word: At most 24 characters (this has 25)',
    ],
  ])('reports %s', (_, line, reason) => {
    // The number of words is checked before the words themselves. An empty entry between commas
    // still counts as one of the five, so it is reported as word 3.
    expect(readManyCards(line)).toEqual({ cards: [], unread: [{ line: 1, text: line, reason }] });
  });

  it('adds only as many as fit and reports the rest as not added', () => {
    const lines = ['A: B, C, D, E, F', 'G: H, I, J, K, L', 'M: N, O, P, Q, R'].join('\n');
    // With room for one card, the later lines are well formed but refused. The message names the
    // deck's maximum of 500, not the room passed in.
    const { cards, unread } = readManyCards(lines, 1);
    expect(cards.map((c) => c.word)).toEqual(['A']);
    expect(unread.map((u) => [u.line, u.reason])).toEqual([
      [2, 'the deck is full (500 cards)'],
      [3, 'the deck is full (500 cards)'],
    ]);
  });
});
