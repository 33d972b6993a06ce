import { lookAlikeKey } from '../components/lookAlike';
import type { Card } from './card';
import { countGraphemes } from '../components/graphemes';
import { t, type TextKey } from '../texts';

export type TextKind = 'title' | 'word' | 'forbidden';

/** Longest text of each kind, in what a reader sees as characters. */
export const TEXT_LIMITS: Readonly<Record<TextKind, number>> = {
  title: 30,
  word: 24,
  forbidden: 19,
};
export const MAX_CARDS = 500;
export const MAX_DECKS = 50;
export const FORBIDDEN_COUNT = 5;

// A grapheme may hold a few code points (a letter and its marks, a conjunct), but stacked marks
// would pass a grapheme count alone; this caps what a text can hold behind each character.
const UNITS_PER_GRAPHEME = 4;

const ALLOWED_CHAR = /[\p{L}\p{M}\p{Nd} .'&\-\u200C\u200D]/u;
// Zero-width (non-)joiners shape letters in Persian and Indic scripts, and nowhere else.
const LOOSE_JOINER = /(?:^|[^\p{L}\p{M}])[\u200C\u200D]|[\u200C\u200D](?![\p{L}\p{M}])/u;

const EMPTY: Readonly<Record<TextKind, TextKey>> = {
  title: 'rules.titleEmpty',
  word: 'rules.wordEmpty',
  forbidden: 'rules.forbiddenEmpty',
};

function toUpper(text: string, locale: string | undefined): string {
  try {
    return text.toLocaleUpperCase(locale);
  } catch {
    // A locale tag the engine does not know.
    return text.toUpperCase();
  }
}

/**
 * A text as it plays: NFC, typographic apostrophes made plain (phone keyboards type ’), runs of
 * white space made one space, trimmed, upper-cased for the device's locale.
 */
export function normalizeText(raw: string, locale?: string): string {
  const text = raw
    .normalize('NFC')
    .replace(/[\u2018\u2019\u02BC]/g, "'")
    .replace(/\s+/gu, ' ')
    .trim();
  return toUpper(text, locale).normalize('NFC');
}

export type TextCheck = { ok: true; value: string } | { ok: false; error: string };

/** The first character that no card may hold, if any. */
function firstRefused(text: string): string | undefined {
  for (const char of text) if (!ALLOWED_CHAR.test(char)) return char;
  return undefined;
}

function describe(char: string): string {
  const code = char.codePointAt(0) ?? 0;
  // Invisible and control characters are named by their number, never drawn.
  if (/[\p{C}\p{Z}]/u.test(char)) return `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;
  return `"${char}"`;
}

/** One text checked on its own: what it plays as, or why it cannot. */
export function checkText(kind: TextKind, raw: string, locale?: string): TextCheck {
  const value = normalizeText(raw, locale);
  if (value === '') return { ok: false, error: t(EMPTY[kind]) };
  const refused = firstRefused(value);
  if (refused !== undefined) {
    return { ok: false, error: t('rules.refused', { char: describe(refused) }) };
  }
  if (LOOSE_JOINER.test(value)) {
    return { ok: false, error: t('rules.joiner') };
  }
  const max = TEXT_LIMITS[kind];
  // No text has more graphemes than UTF-16 units, and segmenting is slow: most texts need none.
  if (value.length <= max) return { ok: true, value };
  const length = countGraphemes(value);
  if (length > max || value.length > max * UNITS_PER_GRAPHEME) {
    return { ok: false, error: t('rules.tooLong', { max, length }) };
  }
  return { ok: true, value };
}

/** A card as typed: any text, any of the fields possibly empty. */
export type CardDraft = { readonly word: string; readonly forbidden: readonly string[] };

export type CardCheck = {
  word: TextCheck;
  forbidden: TextCheck[];
  /** The card as it plays, when every field is right. */
  card?: Card;
};

/**
 * Every field of a card, then the rules between them: no forbidden word is the word or twice,
 * also where only an invisible character (a joiner, a variation selector) tells them apart.
 */
export function checkCard(draft: CardDraft, locale?: string): CardCheck {
  const word = checkText('word', draft.word, locale);
  const wordKey = word.ok ? lookAlikeKey(word.value) : undefined;
  const keys: (string | undefined)[] = [];
  const forbidden: TextCheck[] = [];
  for (let i = 0; i < FORBIDDEN_COUNT; i++) {
    const check = checkText('forbidden', draft.forbidden[i] ?? '', locale);
    const key = check.ok ? lookAlikeKey(check.value) : undefined;
    keys.push(key);
    if (key !== undefined && key === wordKey) {
      forbidden.push({ ok: false, error: t('rules.sameAsWord') });
    } else if (key !== undefined && forbidden.some((f, j) => f.ok && keys[j] === key)) {
      forbidden.push({ ok: false, error: t('rules.twice') });
    } else {
      forbidden.push(check);
    }
  }
  if (!word.ok || !forbidden.every((f) => f.ok)) return { word, forbidden };
  const card = Object.freeze([word.value, ...forbidden.map((f) => (f.ok ? f.value : ''))]);
  return { word, forbidden, card };
}

/** A card whose fields are all empty: a fresh one, not yet begun. */
export function isBlank(draft: CardDraft): boolean {
  return normalizeText(draft.word) === '' && draft.forbidden.every((f) => normalizeText(f) === '');
}
