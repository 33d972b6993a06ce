/*
 * Holds the address check to a regular expression as its reference, then tests what the expression
 * does not cover: the cost of long texts and the length limits. The two are compared on a table
 * and on two exhaustive walks over small alphabets. The last group covers how the part before the
 * `@` becomes a database key and can be read back from it.
 */
import { isValidEmail, localPartOf, subscriberKey } from './emailCheck';

// The rule the app has always used; safe to run here on short texts only.
const ADDRESS_PATTERN = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$/;

describe('isValidEmail', () => {
  it.each([
    ['a@b.cc', true],
    ['john.doe-x@mail.example.com', true],
    ['A_1@B2.ORG', true],
    ['a@b.cccc.dd', true],
    ['a@b-cc.dd', true],
    ['a@b.cc.ddd', true],
    ['a.b.c@d.ee', true],
    ['a@b.c', false],
    ['a@b.cccc', false],
    ['a@b.cc-dd', false],
    ['a@bcc', false],
    ['a@.cc', false],
    ['a@b..cc', false],
    ['a@b.-cc', false],
    ['a.@b.cc', false],
    ['.a@b.cc', false],
    ['a..b@c.dd', false],
    ['a-.b@c.dd', false],
    ['a+b@c.dd', false],
    ['é@b.cc', false],
    ['a@bé.cc', false],
    ['a@b@c.dd', false],
    ['@b.cc', false],
    ['a@', false],
    ['', false],
    ['a@b.cc ', false],
    [' a@b.cc', false],
    ['a b@c.dd', false],
    ['a@b.cc\n', false],
    ['a@b.cc.', false],
  ])('%p is %p', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
    expect(ADDRESS_PATTERN.test(text)).toBe(valid);
  });

  it('agrees with the pattern on every short text over a small alphabet', () => {
    const alphabet = ['a', '_', '.', '-', '@'];
    let compared = 0;
    const visit = (prefix: string, depth: number) => {
      if (isValidEmail(prefix) !== ADDRESS_PATTERN.test(prefix)) {
        throw new Error(`disagree on ${JSON.stringify(prefix)}`);
      }
      compared++;
      // Tested after the comparison, so texts of the full length are compared too.
      if (depth === 0) return;
      for (const c of alphabet) visit(prefix + c, depth - 1);
    };
    // Every text up to 8 characters over five symbols: nearly half a million texts.
    visit('', 8);
    // 1 + 5 + 25 and so on up to 5 to the 8th is 488,281, the empty text included. This shows that
    // the walk was not cut short.
    expect(compared).toBe((5 ** 9 - 1) / 4);
  });

  it('agrees with the pattern on every text of up to 10 characters with one "@"', () => {
    // Longer texts than above, with room for three or four domain runs.
    const disagreements: string[] = [];
    const visit = (text: string, depth: number) => {
      // An `@` goes into each gap and at both ends: a text of 9 characters gives 10 addresses of
      // 10 characters.
      for (let at = 0; at <= text.length; at++) {
        const address = `${text.slice(0, at)}@${text.slice(at)}`;
        if (isValidEmail(address) !== ADDRESS_PATTERN.test(address)) disagreements.push(address);
      }
      if (depth === 0) return;
      for (const c of ['a', '.', '-']) visit(text + c, depth - 1);
    };
    visit('', 9);
    expect(disagreements).toEqual([]);
  });

  it('refuses a long failing text in one pass over it', () => {
    // This text makes the pattern backtrack for hours; here it costs one look per character.
    const text = `${'a'.repeat(60)}@${'a-'.repeat(90)}!`;
    // The spy still runs the real method and only counts its calls. The text has 60 + 1 + 180 + 1
    // = 242 characters, so a higher count means that some were read twice.
    const spy = jest.spyOn(String.prototype, 'charCodeAt');
    expect(isValidEmail(text)).toBe(false);
    expect(spy.mock.calls.length).toBeLessThanOrEqual(text.length);
    // The method belongs to all strings, so the spy must not stay on for later tests.
    spy.mockRestore();
  });

  // Only what a mail system and the database can keep is thanked.
  it.each([
    ['a local part of 64 characters', `${'a'.repeat(64)}@bb.cc`, true],
    ['a local part of 65 characters', `${'a'.repeat(65)}@bb.cc`, false],
    ['a dotted local part of 64 characters', `${'a.'.repeat(31)}ab@bb.cc`, true],
    ['254 characters in all', `${'a'.repeat(64)}@${'b.'.repeat(93)}ccc`, true],
    ['255 characters in all', `${'a'.repeat(64)}@${'b.'.repeat(94)}cc`, false],
    [
      '10,000 characters of a valid shape',
      `${'a.'.repeat(3_000)}b@${'c-'.repeat(2_000)}d.ee`,
      false,
    ],
  ])('%s: %p', (_, text, valid) => {
    // The pattern is not asked here, as it sets no limit on length. The two rows at the edge come
    // to 64 + 1 + 186 + 3 = 254 and 64 + 1 + 188 + 2 = 255.
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('subscriber keys', () => {
  it.each([
    ['john@mail.com', 'john'],
    ['John@mail.com', 'John'],
    ['john.doe@mail.com', 'john%2Edoe'],
    ['a.b.c@d.ee', 'a%2Eb%2Ec'],
    ['a-b_c@d.ee', 'a-b_c'],
  ])('%p is written under %p', (address, key) => {
    // In these rows only the dot is rewritten. Upper case is kept, so `John` and `john` get
    // different keys.
    expect(subscriberKey(localPartOf(address))).toBe(key);
  });

  it('reads back to the local part as typed', () => {
    const local = 'Mary.Ann.Lee';
    // `encodeURIComponent` leaves a dot as it is, yet `decodeURIComponent` does turn `%2E` back
    // into one.
    expect(decodeURIComponent(subscriberKey(local))).toBe(local);
  });

  it('holds none of the characters the database refuses in a key', () => {
    // Of these characters the address pattern allows only the dot before the `@`, so dots are
    // enough as input.
    expect(subscriberKey('a.b.c')).not.toMatch(/[.#$[\]/]/);
  });
});
