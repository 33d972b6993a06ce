import type { Card, Deck } from '../decks/card';
import { CATEGORY_ENTERTAINMENT } from '../decks/deckKeys';
import { DECK_KEYS, type DeckKey } from '../decks/deckTable';
import type { LanguageDecks } from '../decks/languages/types';

/** What one language's decks are checked against; the rules are the same for every language. */
export type LanguageDeckRules = {
  /** The language's code, for upper-casing ("de"). */
  lang: string;
  decks: LanguageDecks;
  /** The language's letters beyond A to Z, as written in upper case ("ÄÖÜ"). */
  letters: string;
  /** Words too short or too common to give a clue away (articles, prepositions). */
  joiningWords: readonly string[];
  /** Other names for a word or a part of it (nicknames, short forms, the other gender). */
  otherNames: readonly { part: string; names: readonly string[] }[];
  /** Pairs that share a stem and still make a fair card, each with its reason. */
  stemExceptions?: readonly { word: string; forbidden: string; reason: string }[];
};

const MIN_TOTAL = 400;
const MIN_ENTERTAINMENT = 100;
const MIN_OTHER = 30;

/** Folds a word for comparing stems: ß as SS, and a letter with marks as the bare letter. */
export function foldWord(word: string): string {
  return word.replace(/ß|ẞ/g, 'SS').normalize('NFD').replace(/\p{M}/gu, '');
}

/** The words of a text that can give a clue away, folded. */
export function wordsOf(text: string, joiningWords: ReadonlySet<string>): string[] {
  return (text.match(/[\p{L}\p{N}]+/gu) ?? [])
    .filter((word) => !joiningWords.has(word))
    .map(foldWord);
}

/** Whether two texts hold forms of one word, by the same rule as the English decks. */
export function shareStem(a: string, b: string, joiningWords: ReadonlySet<string>): boolean {
  return wordsOf(a, joiningWords).some((x) =>
    wordsOf(b, joiningWords).some((y) => {
      const [short, long] = x.length <= y.length ? [x, y] : [y, x];
      return (
        (short.length >= 3 && long.startsWith(short)) ||
        (short.length >= 4 && long.includes(short)) ||
        (short.length >= 5 && long.startsWith(short.slice(0, 5)))
      );
    }),
  );
}

const escapeClass = (letters: string) => letters.replace(/[\\\]^-]/g, '\\$&');

/** Declares the data tests for one language's decks. */
export function describeLanguageDecks(rules: LanguageDeckRules): void {
  const { lang, decks, letters } = rules;
  const joining = new Set(rules.joiningWords);
  const exceptions = rules.stemExceptions ?? [];
  const word = `[A-Z0-9${escapeClass(letters)}'&.-]+`;
  const TEXT = new RegExp(`^${word}( ${word})*$`, 'u');
  const deck = (key: DeckKey): Deck => decks[key].cards;
  const entries = DECK_KEYS.flatMap((key) => deck(key).map((card) => ({ key, card })));

  describe(`${lang} decks: sizes`, () => {
    it(`holds at least ${MIN_TOTAL} cards`, () => {
      expect(entries.length).toBeGreaterThanOrEqual(MIN_TOTAL);
    });

    it.each(DECK_KEYS)('%s has its minimum of cards and a title', (key) => {
      const min = key === CATEGORY_ENTERTAINMENT ? MIN_ENTERTAINMENT : MIN_OTHER;
      expect(deck(key).length).toBeGreaterThanOrEqual(min);
      expect(decks[key].title.trim()).not.toBe('');
    });
  });

  describe(`${lang} decks: card form`, () => {
    it('has six texts on every card', () => {
      expect(entries.filter(({ card }) => card.length !== 6).map(({ card }) => card)).toEqual([]);
    });

    it("writes every text in upper case in the language's letters, single-spaced", () => {
      const bad = entries.flatMap(({ card }) =>
        card.filter((text) => !TEXT.test(text) || text !== text.toLocaleUpperCase(lang)),
      );
      expect(bad).toEqual([]);
    });

    it('keeps words to guess to 24 characters and forbidden words to 19', () => {
      const tooLong = entries.flatMap(({ card }) => [
        ...(card[0].length > 24 ? [card[0]] : []),
        ...card.slice(1).filter((text) => text.length > 19),
      ]);
      expect(tooLong).toEqual([]);
    });
  });

  describe(`${lang} decks: card content`, () => {
    it('repeats no text within a card', () => {
      const bad = entries.filter(({ card }) => new Set(card.map(foldWord)).size !== card.length);
      expect(bad.map(({ card }) => card)).toEqual([]);
    });

    it.each(DECK_KEYS)('%s has no word to guess twice', (key) => {
      const seen = new Set<string>();
      const twice = deck(key)
        .map((card) => card[0])
        .filter((text) => seen.has(text) || !seen.add(text));
      expect(twice).toEqual([]);
    });

    const excepted = (guess: string, forbidden: string) =>
      exceptions.some((e) => e.word === guess && e.forbidden === forbidden);

    /** Every pair of texts in a card that share a stem. */
    function clashes(card: Card): string[] {
      const [guess, ...forbidden] = card;
      return forbidden.flatMap((text, i) => [
        ...(shareStem(guess, text, joining) && !excepted(guess, text)
          ? [`${guess} ~ ${text}`]
          : []),
        ...forbidden
          .slice(i + 1)
          .filter((other) => shareStem(text, other, joining))
          .map((other) => `${guess}: ${text} ~ ${other}`),
      ]);
    }

    it.each(DECK_KEYS)('%s never forbids a form of another text on the card', (key) => {
      expect(deck(key).flatMap(clashes)).toEqual([]);
    });

    if (exceptions.length > 0) {
      it.each(exceptions)('still has a card that needs $word ~ $forbidden', (e) => {
        expect(
          entries.some(({ card }) => card[0] === e.word && card.slice(1).includes(e.forbidden)),
        ).toBe(true);
        expect(shareStem(e.word, e.forbidden, joining)).toBe(true);
      });
    }

    if (rules.otherNames.length > 0) {
      const holds = (text: string, part: string) =>
        wordsOf(text, joining).some((w) => w.includes(foldWord(part)));
      it.each(rules.otherNames)(
        'forbids no other name for $part where the word holds it',
        ({ part, names }) => {
          const bad = entries
            .filter(({ card }) => holds(card[0], part))
            .filter(({ card }) => card.slice(1).some((text) => names.includes(text)))
            .map(({ card }) => card);
          expect(bad).toEqual([]);
        },
      );
    }

    it.each(DECK_KEYS)('%s puts no forbidden word on more than a tenth of its cards', (key) => {
      const counts = new Map<string, number>();
      for (const card of deck(key)) {
        for (const text of card.slice(1)) counts.set(text, (counts.get(text) ?? 0) + 1);
      }
      const limit = Math.ceil(deck(key).length / 10);
      expect([...counts].filter(([, count]) => count > limit)).toEqual([]);
    });
  });

  describe(`${lang} decks: tags`, () => {
    it.each(DECK_KEYS)('%s tags every card and nothing else', (key) => {
      const words = new Set(deck(key).map((card) => card[0]));
      const tags = decks[key].tags;
      expect([...words].filter((w) => !tags[w])).toEqual([]);
      expect(Object.keys(tags).filter((w) => !words.has(w))).toEqual([]);
    });
  });
}
