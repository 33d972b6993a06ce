/*
 * Holds the built-in card data to its rules: deck sizes, repeats, spelling, fair clues, and tags.
 * Most checks run over `entries`, which pairs every card with its deck, so a card standing in two
 * decks appears there twice. Checks tend to collect the offenders and compare them with an empty
 * list, so a failure prints the cards or words at fault. Changing card data usually means updating
 * FIGURES and the totals written in the tests along with it.
 */
import {
  CATEGORY_ANIMALS,
  CATEGORY_ENTERTAINMENT,
  CATEGORY_FASHION,
  CATEGORY_FEELINGS,
  CATEGORY_FOOD,
  CATEGORY_HOUSEHOLD_ITEMS,
  CATEGORY_PROFFESSION,
  CATEGORY_RELATIONSHIP,
  CATEGORY_SPORTS,
  CATEGORY_TRAVEL,
  type DeckKey,
} from '../app/constants';
import type { Card, Deck } from './card';
import { CARD_LEVELS, cardTags, SHARED_CARDS } from './cardTags';
import { DECK_KEYS, DECK_TABLE } from './deckTable';
import { SHARED_TAGS } from './shared';
import { getWordList } from './wordList';

// Per-deck figures the data is built to: size, cards shared word for word with the entertainment
// deck, cards with a hidden seventh text, and forbidden words that end in a space.
const FIGURES: {
  key: DeckKey;
  size: number;
  /**
   * Counted on both sides: the other nine rows add up to the 67 of the entertainment row.
   */
  shared: number;
  sevenTexts: number;
  /**
   * Counts words, not cards: a card with two such words adds 2.
   */
  trailingSpaces: number;
}[] = [
  { key: CATEGORY_ENTERTAINMENT, size: 200, shared: 67, sevenTexts: 0, trailingSpaces: 0 },
  { key: CATEGORY_ANIMALS, size: 34, shared: 0, sevenTexts: 0, trailingSpaces: 4 },
  { key: CATEGORY_RELATIONSHIP, size: 50, shared: 8, sevenTexts: 0, trailingSpaces: 0 },
  { key: CATEGORY_FOOD, size: 63, shared: 15, sevenTexts: 0, trailingSpaces: 0 },
  { key: CATEGORY_TRAVEL, size: 50, shared: 9, sevenTexts: 2, trailingSpaces: 1 },
  { key: CATEGORY_FEELINGS, size: 50, shared: 16, sevenTexts: 0, trailingSpaces: 1 },
  { key: CATEGORY_HOUSEHOLD_ITEMS, size: 51, shared: 3, sevenTexts: 0, trailingSpaces: 0 },
  { key: CATEGORY_FASHION, size: 50, shared: 6, sevenTexts: 0, trailingSpaces: 0 },
  { key: CATEGORY_SPORTS, size: 50, shared: 7, sevenTexts: 0, trailingSpaces: 0 },
  { key: CATEGORY_PROFFESSION, size: 36, shared: 3, sevenTexts: 0, trailingSpaces: 1 },
];

function deck(key: DeckKey): Deck {
  const cards = getWordList(key);
  // Fails with the key's name rather than letting a missing list surface later as an unclear
  // error.
  if (!cards) throw new Error(`no deck for ${key}`);
  return cards;
}

/**
 * 634 entries, but 67 cards stand in two decks, so there are 567 different cards.
 */
const entries = DECK_KEYS.flatMap((key) => deck(key).map((card) => ({ key, card })));
/**
 * Makes cards comparable by content: two cards are the same only if their texts match in the same
 * order, trailing spaces included.
 */
const textOf = (card: Card) => JSON.stringify(card);

/** Cards grouped by word to guess, across all decks. */
function byWordToGuess(): Map<string, { key: DeckKey; card: Card }[]> {
  const groups = new Map<string, { key: DeckKey; card: Card }[]>();
  for (const entry of entries) {
    groups.set(entry.card[0], [...(groups.get(entry.card[0]) ?? []), entry]);
  }
  return groups;
}

describe('deck sizes', () => {
  it.each(FIGURES)('$key holds $size cards', ({ key, size }) => {
    expect(deck(key)).toHaveLength(size);
  });

  it('holds 634 cards over the ten decks', () => {
    expect(entries).toHaveLength(634);
  });
});

describe('repeats across decks', () => {
  // Identical cards: the same texts in the same order, in more than one deck.
  const decksByText = new Map<string, Set<DeckKey>>();
  for (const { key, card } of entries) {
    // A set of keys, so a card repeated inside one deck would not pass for one shared between
    // decks.
    decksByText.set(textOf(card), new Set([...(decksByText.get(textOf(card)) ?? []), key]));
  }
  const shared = [...decksByText].filter(([, keys]) => keys.size > 1);

  it('shares 67 cards, each between the entertainment deck and exactly one other', () => {
    expect(shared).toHaveLength(67);
    for (const [, keys] of shared) {
      expect(keys.size).toBe(2);
      expect(keys.has(CATEGORY_ENTERTAINMENT)).toBe(true);
    }
  });

  it.each(FIGURES)('$key shares $shared of its cards', ({ key, shared: count }) => {
    expect(shared.filter(([, keys]) => keys.has(key))).toHaveLength(count);
  });

  it('has 15 more words that head different cards in several decks, one in three', () => {
    // A word headed by one shared card spans two decks but has a single text, so it drops out
    // here; a word must have both several decks and several texts.
    const differing = [...byWordToGuess()].filter(([, group]) => {
      const keys = new Set(group.map((entry) => entry.key));
      const texts = new Set(group.map((entry) => textOf(entry.card)));
      return keys.size > 1 && texts.size > 1;
    });
    expect(differing).toHaveLength(15);

    const deckCounts = differing.map(([, group]) => new Set(group.map((e) => e.key)).size);
    // The default sort compares numbers as text, which is harmless for single digits: fourteen 2s,
    // then the 3.
    expect(deckCounts.sort()).toEqual([...Array<number>(14).fill(2), 3]);
    for (const [, group] of differing) {
      // No two cards under such a word are the same card.
      expect(new Set(group.map((entry) => textOf(entry.card))).size).toBe(group.length);
    }
  });

  it('has no word to guess in several decks other than the shared cards and those 15', () => {
    const spanning = [...byWordToGuess()].filter(
      ([, group]) => new Set(group.map((entry) => entry.key)).size > 1,
    );
    // The two groups cannot overlap: the test above requires every card under a differing word to
    // be distinct, so no shared card is among them.
    expect(spanning).toHaveLength(67 + 15);
  });
});

describe('repeats within a deck', () => {
  it.each(DECK_KEYS)('%s holds no card twice', (key) => {
    const texts = deck(key).map(textOf);
    // Compares whole cards; two different cards may still have the same word to guess, which the
    // next test limits.
    expect(new Set(texts).size).toBe(texts.length);
  });

  it('repeats one word to guess within a deck, in the professions deck only', () => {
    const repeated = DECK_KEYS.flatMap((key) => {
      const counts = new Map<string, number>();
      for (const card of deck(key)) counts.set(card[0], (counts.get(card[0]) ?? 0) + 1);
      return [...counts]
        .filter(([, count]) => count > 1)
        .map(([word, count]) => ({ key, count, word }));
    });
    // Pins the deck and the count but leaves the word open, so a failure elsewhere shows the new
    // word beside its deck.
    expect(repeated).toEqual([{ key: CATEGORY_PROFFESSION, count: 2, word: expect.any(String) }]);
  });
});

describe('card form', () => {
  // Words of A-Z, digits and the marks ' - = _ & . joined by single spaces.
  const TEXT = /^[A-Z0-9'=_&.-]+( [A-Z0-9'=_&.-]+)*$/;

  it.each(FIGURES)(
    '$key has six texts a card, seven on $sevenTexts cards',
    ({ key, sevenTexts }) => {
      // Six texts are the word to guess and five forbidden words; a seventh is the hidden text.
      const lengths = deck(key).map((card) => card.length);
      expect(lengths.filter((length) => length !== 6 && length !== 7)).toEqual([]);
      expect(lengths.filter((length) => length === 7)).toHaveLength(sevenTexts);
    },
  );

  it('writes every word to guess and every hidden text in the card alphabet', () => {
    // `slice(6)` is empty on a card of six texts, so only the word to guess is checked there.
    const bad = entries.flatMap(({ card }) =>
      [card[0], ...card.slice(6)].filter((text) => !TEXT.test(text)),
    );
    expect(bad).toEqual([]);
  });

  it('writes every forbidden word in the card alphabet, allowing one trailing space', () => {
    // Takes off one space at most. A second one would remain and fail, since TEXT cannot end in a
    // space.
    const bad = entries.flatMap(({ card }) =>
      card.slice(1, 6).filter((text) => !TEXT.test(text.endsWith(' ') ? text.slice(0, -1) : text)),
    );
    expect(bad).toEqual([]);
  });

  it.each(FIGURES)(
    '$key has $trailingSpaces forbidden words ending in a space',
    ({ key, trailingSpaces }) => {
      const ending = deck(key).flatMap((card) => card.slice(1, 6).filter((t) => t.endsWith(' ')));
      expect(ending).toHaveLength(trailingSpaces);
    },
  );

  it('keeps words to guess to 24 characters and the other texts to 19', () => {
    // The 19-character limit covers the hidden seventh text too, as `slice(1)` runs to the card's
    // end.
    const tooLong = entries.flatMap(({ card }) => [
      ...(card[0].length > 24 ? [card[0]] : []),
      ...card.slice(1).filter((text) => text.length > 19),
    ]);
    expect(tooLong).toEqual([]);
  });
});

describe('card content', () => {
  it('repeats no forbidden word within a card and never forbids the word to guess', () => {
    const bad = entries.filter(({ card }) => {
      // Trimmed first, so a word with a trailing space and the same word without one count as a
      // repeat.
      const forbidden = card.slice(1, 6).map((text) => text.trim());
      return new Set(forbidden).size !== 5 || forbidden.includes(card[0]);
    });
    expect(bad.map(({ card }) => card)).toEqual([]);
  });
});

// Words too short or too common to give a clue away.
const JOINING_WORDS = new Set([
  'THE',
  'AND',
  'YOU',
  'FOR',
  'WITH',
  'OF',
  'A',
  'AN',
  'IN',
  'ON',
  'TO',
]);

/**
 * Marks split words as spaces do: X-RAY gives X and RAY. `match` returns null when a text has no
 * letter or digit, hence the empty list.
 */
const wordsOf = (text: string) =>
  (text.match(/[A-Z0-9]+/g) ?? []).filter((word) => !JOINING_WORDS.has(word));

/** Whether two texts hold forms of one word (TOY STORY and TOYS, SPOON and TEASPOON). */
function shareStem(a: string, b: string): boolean {
  return wordsOf(a).some((x) =>
    wordsOf(b).some((y) => {
      // Ordering the two by length makes the answer the same whichever text comes first.
      const [short, long] = x.length <= y.length ? [x, y] : [y, x];
      // The shorter the word, the stricter the match, to avoid chance hits. Three letters must
      // begin the longer word (TOY in TOYS); four may stand anywhere in it (SPOON in TEASPOON);
      // from five, sharing the first five is enough (GRANDPA and GRANDFATHER both begin with
      // GRAND).
      return (
        (short.length >= 3 && long.startsWith(short)) ||
        (short.length >= 4 && long.includes(short)) ||
        (short.length >= 5 && long.startsWith(short.slice(0, 5)))
      );
    }),
  );
}

// Pairs that share a stem and still make a fair card. Keep this short: each needs its reason.
const STEM_EXCEPTIONS: { word: string; forbidden: string; reason: string }[] = [
  {
    word: 'RATATOUILLE',
    forbidden: 'RAT',
    reason: 'the film is about a rat, but the dish and its name have nothing to do with one',
  },
];

describe('stems within a card', () => {
  // The false rows mark the limits: CAR stands inside SCARED but has only three letters and does
  // not begin it; THE is a joining word and is dropped, leaving LION and KING against ROCK; PARIS
  // and PARROT agree on three letters, short of five.
  it.each([
    ['TOY STORY', 'TOYS', true],
    ['SPOON', 'TEASPOON', true],
    ['GRANDFATHER', 'GRANDPA', true],
    ['DOORBELL', 'FRONT DOOR', true],
    ['SCARED', 'CAR', false],
    ['THE LION KING', 'THE ROCK', false],
    ['PARIS', 'PARROT', false],
  ])('takes %j and %j for forms of one word: %s', (a, b, expected) => {
    expect(shareStem(a, b)).toBe(expected);
    expect(shareStem(b, a)).toBe(expected);
  });

  // An exception holds for one exact pair, in this direction: the same two texts as forbidden
  // words on one card would still clash.
  const excepted = (word: string, forbidden: string) =>
    STEM_EXCEPTIONS.some((e) => e.word === word && e.forbidden === forbidden);

  /** Every pair of texts in a card that share a stem: the word to guess against each forbidden
   * word, and the forbidden words against one another. */
  function clashes(card: Card): string[] {
    // Leaves out the hidden seventh text, so it may share a stem with any other.
    const [word, ...forbidden] = card.slice(0, 6).map((text) => text.trim());
    // Each forbidden word is set against the word to guess and then only against those after it,
    // so a pair is reported once: 5 + 10 = 15 comparisons a card. The form "WORD ~ X" reports the
    // first kind, "WORD: X ~ Y" the second.
    return forbidden.flatMap((text, i) => [
      ...(shareStem(word, text) && !excepted(word, text) ? [`${word} ~ ${text}`] : []),
      ...forbidden
        .slice(i + 1)
        .filter((other) => shareStem(text, other))
        .map((other) => `${word}: ${text} ~ ${other}`),
    ]);
  }

  it.each(DECK_KEYS)('%s never forbids a form of another text on the card', (key) => {
    expect(deck(key).flatMap(clashes)).toEqual([]);
  });

  // Keeps the exception list from going stale: an entry fails once no card uses the pair, or once
  // the stem rule no longer catches it.
  it.each(STEM_EXCEPTIONS)(
    'still has a card that needs $word ~ $forbidden',
    ({ word, forbidden }) => {
      const cards = entries.filter(
        ({ card }) => card[0] === word && card.slice(1, 6).includes(forbidden),
      );
      expect(cards.length).toBeGreaterThan(0);
      expect(shareStem(word, forbidden)).toBe(true);
    },
  );
});

// Other names for a word, or for a part of it: forbidding one of them on a card whose word holds
// the part spends a clue on what the describer could never say anyway.
const OTHER_NAMES: { part: string; names: string[] }[] = [
  { part: 'MOTHER', names: ['MOM', 'MUM', 'MOMMY', 'MUMMY', 'MA', 'MAMA'] },
  { part: 'FATHER', names: ['DAD', 'DADDY', 'PAPA', 'PA', 'POP'] },
  { part: 'GRANDMOTHER', names: ['NANA', 'GRANDMA', 'GRANNY'] },
  { part: 'FRIEND', names: ['BUDDY', 'PAL', 'MATE', 'BFF'] },
  { part: 'BOY', names: ['GUY', 'LAD', 'MALE'] },
  { part: 'GIRL', names: ['LADY', 'GAL', 'FEMALE'] },
  { part: 'HOUSE', names: ['HOME'] },
  { part: 'HOME', names: ['HOUSE'] },
  { part: 'KITTY', names: ['CAT', 'KITTEN'] },
  { part: 'BUNNY', names: ['RABBIT'] },
  { part: 'STONES', names: ['ROCK', 'ROCKS'] },
  { part: 'TRASH', names: ['GARBAGE', 'RUBBISH', 'WASTE', 'JUNK'] },
  { part: 'SINGER', names: ['SONG', 'SING'] },
  { part: 'BREAK', names: ['BROKEN', 'BREAKUP'] },
  { part: 'TOOTH', names: ['TEETH'] },
];

describe('other names within a card', () => {
  // Finds the part anywhere in a word, so one row can cover compounds: COWBOY holds BOY, and
  // GRANDMOTHER falls under both its own row and that of MOTHER.
  const holds = (text: string, part: string) => wordsOf(text).some((word) => word.includes(part));

  it.each(OTHER_NAMES)(
    'forbids no other name for $part where the word holds it',
    ({ part, names }) => {
      // The two sides match differently: the part may stand inside the word to guess, but a
      // forbidden text counts only if the whole of it, trimmed, is one of the names. MOM is
      // caught, MOM JEANS is not.
      const bad = entries
        .filter(({ card }) => holds(card[0], part))
        .filter(({ card }) => card.slice(1, 6).some((text) => names.includes(text.trim())))
        .map(({ card }) => card);
      expect(bad).toEqual([]);
    },
  );
});

describe('clue variety', () => {
  it.each(FIGURES)(
    '$key puts no forbidden word on more than a tenth of its cards',
    ({ key, size }) => {
      const counts = new Map<string, number>();
      for (const card of deck(key)) {
        for (const text of card.slice(1, 6).map((t) => t.trim())) {
          // Counts cards as well as uses, since no card may repeat a forbidden word.
          counts.set(text, (counts.get(text) ?? 0) + 1);
        }
      }
      // Rounded up, so small decks get a little room: 34 cards allow 4 uses of a word, 63 allow 7,
      // 200 allow 20.
      const limit = Math.ceil(size / 10);
      expect([...counts].filter(([, count]) => count > limit)).toEqual([]);
    },
  );
});

describe('tags', () => {
  it('tags every card of every deck', () => {
    // A card without tags is reported by its word to guess, the name under which the tag tables
    // list it.
    expect(entries.filter(({ card }) => !cardTags(card)).map(({ card }) => card[0])).toEqual([]);
  });

  it('gives a card that stands in two decks one set of tags', () => {
    const byText = new Map<string, unknown[]>();
    for (const { card } of entries) {
      byText.set(textOf(card), [...(byText.get(textOf(card)) ?? []), cardTags(card)]);
    }
    // Compares by identity, not content: both places must yield the very same tags object, so two
    // equal copies kept in separate tables would fail.
    const differing = [...byText].filter(([, tags]) => tags.some((tag) => tag !== tags[0]));
    expect(differing.map(([text]) => text)).toEqual([]);
  });

  it.each(DECK_TABLE)('$key tags only cards of its own in its table', ({ cards, tags }) => {
    // SHARED_CARDS is asked by card object, so a deck must hold the shared card itself; a retyped
    // copy with equal texts would count as the deck's own.
    const own = new Set(cards.filter((card) => !SHARED_CARDS.has(card)).map((card) => card[0]));
    expect(Object.keys(tags).filter((word) => !own.has(word))).toEqual([]);
  });

  // So the Decks screen's card filter never leaves a deck that is on without a card to deal.
  it.each(DECK_TABLE)('$key holds family cards at every difficulty', ({ cards }) => {
    // Both conditions must hold on the same card: a family card at one level and an adult card at
    // another do not make up for each other.
    const missing = CARD_LEVELS.filter(
      (level) => !cards.some((card) => cardTags(card)?.family && cardTags(card)?.level === level),
    );
    expect(missing).toEqual([]);
  });

  it('tags only shared cards in the shared table', () => {
    const shared = new Set([...SHARED_CARDS].map((card) => card[0]));
    // Catches an entry left behind when a card stops being shared or its word changes.
    expect(Object.keys(SHARED_TAGS).filter((word) => !shared.has(word))).toEqual([]);
  });

  it.each(FIGURES)(
    '$key keeps 60 % of its cards for families and 20 % at each difficulty',
    ({ key, size }) => {
      const tags = deck(key).map((card) => cardTags(card));
      const family = tags.filter((tag) => tag?.family).length;
      // The bound is not rounded, so the count must reach the next whole card: 0.6 of 34 is 20.4,
      // which takes 21 family cards.
      expect(family).toBeGreaterThanOrEqual(0.6 * size);
      // An untagged card counts towards no level and not as a family card, so missing tags lower
      // both shares.
      const count = (level: number) => tags.filter((tag) => tag?.level === level).length;
      // Levels held by fewer than a fifth of the deck, with their counts.
      expect(
        CARD_LEVELS.filter((level) => count(level) < 0.2 * size).map((level) => [
          level,
          count(level),
        ]),
      ).toEqual([]);
    },
  );
});

describe('getWordList', () => {
  it.each(DECK_KEYS)('answers %s with the same frozen list every time', (key) => {
    const cards = deck(key);
    // `toBe` asks for the same array, not an equal one, so callers may compare lists by identity.
    expect(getWordList(key)).toBe(cards);
    expect(Object.isFrozen(cards)).toBe(true);
    // Object.freeze is shallow: a frozen list can still hold cards that change, so each card is
    // checked too.
    expect(cards.every((card) => Object.isFrozen(card))).toBe(true);
  });

  // Keys match exactly, so a title or another letter case finds nothing. "constructor" and
  // "__proto__" would find inherited members if the lookup were a bare read from a plain object.
  it.each(['Animals', 'animals', 'ANIMALS_IAP', '', 'constructor', '__proto__', 'Entertainment'])(
    'has no list for %j',
    (text) => {
      expect(getWordList(text)).toBeUndefined();
    },
  );
});
