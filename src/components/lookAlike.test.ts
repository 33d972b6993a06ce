/*
 * Pins which differences between two texts lookAlikeKey drops and which it keeps, then walks the
 * code points to hold its written-out list to the runtime's own Unicode data.
 */
import { lookAlikeKey } from './lookAlike';

describe('lookAlikeKey', () => {
  it.each([
    ['a zero-width joiner', 'PARTY M\u200DIX', 'PARTY MIX'],
    ['a zero-width non-joiner', 'AP\u200CPLE', 'APPLE'],
    ['a variation selector', 'AP\uFE00PLE', 'APPLE'],
    ['a combining grapheme joiner', 'AP\u034FPLE', 'APPLE'],
    ['a soft hyphen', 'AP\u00ADPLE', 'APPLE'],
    ['a Hangul filler', 'AP\u3164PLE', 'APPLE'],
    ['a joiner between a letter and its accent', 'E\u200D\u0301TE', 'ÉTE'],
    ['letter case', 'Apple', 'APPLE'],
    ['a composed and a decomposed accent', 'E\u0301TE\u0301', 'ÉTÉ'],
    ['full-width letters', 'ＡＰＰＬＥ', 'APPLE'],
  ])('makes texts apart only by %s the same', (_, a, b) => {
    // Both sides go through the function, so a row fixes only that the keys agree, not which
    // letter case or composed form they take.
    expect(lookAlikeKey(a)).toBe(lookAlikeKey(b));
  });

  it.each([
    ['another letter', 'APPLE', 'APPLES'],
    ['a space', 'PARTY MIX', 'PARTYMIX'],
    ['an accent', 'ETE', 'ÉTÉ'],
    [
      'the flag a tag sequence picks',
      '🏴\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}',
      '🏴',
    ],
  ])('keeps texts apart by %s', (_, a, b) => {
    expect(lookAlikeKey(a)).not.toBe(lookAlikeKey(b));
  });

  it("leaves out exactly Unicode's default-ignorable code points, emoji tags aside", () => {
    const ignorable = new RegExp('\\p{Default_Ignorable_Code_Point}', 'u');
    const wrong: string[] = [];
    const check = (code: number) => {
      const char = String.fromCodePoint(code);
      const expected = ignorable.test(char) && !(code >= 0xe0020 && code <= 0xe007f);
      // Between two letters a dropped character leaves exactly 'ab', and a combining mark has a
      // letter to sit on.
      if ((lookAlikeKey(`a${char}b`) === 'ab') !== expected) wrong.push(code.toString(16));
    };
    for (let code = 0; code <= 0x1ffff; code++) check(code);
    for (let code = 0xe0000; code <= 0xe0fff; code++) check(code);
    // Misses are gathered in hex and compared once, so a failure lists every wrong code point, and
    // expect does not run some 135,000 times.
    expect(wrong).toEqual([]);
  });
});
