/*
 * Checks that a deck survives being packed into a link and that damaged or rule-breaking data
 * reads as undefined instead of throwing. Random decks are built through the same card rules as
 * typed ones, so a round trip must return them unchanged. Broken data is made by compressing
 * chosen JSON in the link's own wrapping, or by cutting and altering a good link.
 */
import { strToU8, zlibSync } from 'fflate';

import type { Card } from './card';
import { TEXT_LIMITS, checkCard, checkText, type TextKind } from './cardRules';
import {
  MAX_LINK_DATA,
  decodeDeck,
  deckLink,
  encodeDeck,
  fromBase64Url,
  linkData,
  toBase64Url,
  type SharedDeck,
} from './deckLink';

/** A small seeded generator (mulberry32), so a failing deck can be made again. */
function seeded(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the result an unsigned 32-bit number, and dividing by 2 to the 32nd keeps it
    // from 0 up to but not including 1, so indexes made from it stay in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// What a reader sees as one character each; several are more than one code point.
const GRAPHEMES = [
  ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789',
  ...'ÄÖÜßÉÈÑÇŁŠŽ',
  'E\u0301', // decomposed, composes to É
  'N\u0303',
  ...'ΑΒΓΔΛΩάέ',
  ...'АБВЖЯЁ',
  'क्ष', // a conjunct: three code points
  'नि',
  'स्ते',
  'น้ำ',
  ...'한국어',
  ...'长城北京',
  ...'مرحبا',
  '𠀋', // outside the basic plane
  ..." -.'&",
];

function randomText(random: () => number, kind: TextKind): string {
  // From 1 to the limit for this kind, so 1 to 30 characters for a title.
  const length = 1 + Math.floor(random() * TEXT_LIMITS[kind]);
  let text = '';
  for (let i = 0; i < length; i++) text += GRAPHEMES[Math.floor(random() * GRAPHEMES.length)];
  return text;
}

/** A deck as typing would give it: only texts and cards that the editor takes. */
function randomDeck(random: () => number): SharedDeck {
  let title = checkText('title', randomText(random, 'title'));
  // A random text may still be refused: one of spaces alone normalizes to nothing, and ß becomes
  // SS in capitals, so 30 of them grow to 60 characters. Drawing again replaces it.
  while (!title.ok) title = checkText('title', randomText(random, 'title'));
  // Mostly up to 30 cards to keep the test quick; about one deck in ten may have up to 500, the
  // largest size allowed.
  const count = 1 + Math.floor(random() * (random() < 0.1 ? 500 : 30));
  const cards: Card[] = [];
  while (cards.length < count) {
    const { card } = checkCard({
      word: randomText(random, 'word'),
      forbidden: Array.from({ length: 5 }, () => randomText(random, 'forbidden')),
    });
    // `card` is missing when a field is refused or two texts clash, and such a draft is dropped.
    if (card) cards.push(card);
  }
  return { title: title.value, cards };
}

/**
 * A string is compressed as it stands, so a test can wrap text that is not valid JSON; other
 * values are turned into JSON first.
 */
const zlibOf = (value: unknown) =>
  toBase64Url(zlibSync(strToU8(typeof value === 'string' ? value : JSON.stringify(value))));

const CARD = ['MOON', 'SUN', 'SKY', 'NIGHT', 'STAR', 'FULL'];
const good = encodeDeck({
  title: 'SPACE',
  cards: [CARD, ['MARS', 'RED', 'PLANET', 'ROVER', 'DUST', 'WAR']],
});

describe('a deck link', () => {
  it('brings back the same deck, for 200 decks made at random', () => {
    const random = seeded(20260101);
    for (let i = 0; i < 200; i++) {
      const deck = randomDeck(random);
      const data = encodeDeck(deck);
      // Letters, digits, hyphen and underscore need no escaping in an address, and there is no
      // padding.
      expect(data).toMatch(/^[A-Za-z0-9_-]+$/);
      expect(decodeDeck(data)).toEqual(deck);
    }
  });

  it('is <address>#d=<data>, and its data is found again in the address', () => {
    const deck = { title: 'SPACE', cards: [CARD] };
    const link = deckLink('https://play.example/import', deck);
    expect(link).toBe(`https://play.example/import#d=${encodeDeck(deck)}`);
    expect(linkData(link)).toBe(encodeDeck(deck));
    // The data is found by its name in the fragment, so another parameter may come before it and
    // the scheme does not matter.
    expect(linkData(`wendlegame://import#x=1&d=${encodeDeck(deck)}`)).toBe(encodeDeck(deck));
    expect(linkData('https://play.example/import')).toBeUndefined();
  });

  // Base64 packs three bytes into four characters, so lengths 0 to 3 cover the full group and both
  // partial ones. The single byte 255 becomes '_w', which also exercises a character that differs
  // from plain base64.
  it.each([
    [0, new Uint8Array([])],
    [1, new Uint8Array([255])],
    [2, new Uint8Array([0, 128])],
    [3, new Uint8Array([1, 2, 3])],
  ])('base64url round trip of %i bytes', (_, bytes) => {
    expect(fromBase64Url(toBase64Url(bytes))).toEqual(bytes);
  });
});

describe('a broken link', () => {
  // One card over the limit, with every card valid by itself, so the count is the reason for
  // refusal.
  const tooMany = Array.from({ length: 501 }, (_, i) => [`W${i}`, 'A', 'B', 'C', 'D', 'E']);
  // The rows of compressed JSON keep to the valid shape and spoil one thing, so a row that decodes
  // points to the check that is missing. Five characters are impossible because a base64 group
  // never ends with a single one.
  it.each([
    ['no data', ''],
    ['characters outside base64url', 'abc+/def'],
    ['padding', `${good}==`],
    ['a length no encoding gives', 'AAAAA'],
    ['bytes that are no compressed data', toBase64Url(strToU8('just some text, not zlib'))],
    ['data over the length limit', 'A'.repeat(MAX_LINK_DATA + 1)],
    ['compressed text that is no JSON', zlibOf('{"v":1,"t":"X","c":[')],
    ['another version', zlibOf({ v: 2, t: 'SPACE', c: [CARD] })],
    ['no cards', zlibOf({ v: 1, t: 'SPACE', c: [] })],
    ['501 cards', zlibOf({ v: 1, t: 'SPACE', c: tooMany })],
    ['a card of five texts', zlibOf({ v: 1, t: 'SPACE', c: [CARD.slice(0, 5)] })],
    ['a card with a number', zlibOf({ v: 1, t: 'SPACE', c: [[...CARD.slice(0, 5), 7]] })],
    ['a title of 31 characters', zlibOf({ v: 1, t: 'T'.repeat(31), c: [CARD] })],
    ['markup in a word', zlibOf({ v: 1, t: 'SPACE', c: [['<B>HI</B>', ...CARD.slice(1)]] })],
    [
      'a forbidden word that is the word',
      zlibOf({ v: 1, t: 'SPACE', c: [['SUN', ...CARD.slice(1)]] }),
    ],
    ['a title that is no text', zlibOf({ v: 1, t: ['SPACE'], c: [CARD] })],
    ['a value that inflates past the bound', toBase64Url(zlibSync(new Uint8Array(4_000_000)))],
  ])('with %s changes nothing and reads as broken', (_, data) => {
    expect(decodeDeck(data)).toBeUndefined();
  });

  // Small cuts fall at different places within a four-character group; the last one leaves a
  // single character.
  it.each([1, 2, 3, 4, 5, 8, 16, Math.floor(good.length / 2), good.length - 1])(
    'cut short by %i characters reads as broken',
    (cut) => {
      expect(decodeDeck(good.slice(0, good.length - cut))).toBeUndefined();
    },
  );

  it('with any one character changed reads as broken', () => {
    const altered = [...good].map((char, at) => {
      // Picks a letter that differs from the present one, so the altered link is never equal to
      // the good one.
      const other = char === 'A' ? 'B' : 'A';
      return good.slice(0, at) + other + good.slice(at + 1);
    });
    // A changed character could still unpack to a deck that obeys the card rules but has other
    // words, so checking the cards is not enough. Collecting the survivors makes a failure print
    // the links that got through.
    expect(altered.filter((data) => decodeDeck(data) !== undefined)).toEqual([]);
  });
});
