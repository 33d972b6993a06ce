import { FORBIDDEN_COUNT, MAX_CARDS, checkCard, type CardDraft, type TextCheck } from './cardRules';

export type UnreadLine = { line: number; text: string; reason: string };
export type AddManyResult = { cards: CardDraft[]; unread: UnreadLine[] };

const FIELD_NAMES = [
  'the word',
  ...Array.from({ length: FORBIDDEN_COUNT }, (_, i) => `word ${i + 1}`),
];

function firstError(checks: readonly TextCheck[]): string | undefined {
  const index = checks.findIndex((check) => !check.ok);
  const check = checks[index];
  return check && !check.ok ? `${FIELD_NAMES[index]}: ${check.error}` : undefined;
}

function readLine(text: string, locale?: string): CardDraft | string {
  const colon = text.indexOf(':');
  if (colon < 0) return 'no ":" after the word';
  const forbidden = text
    .slice(colon + 1)
    .split(',')
    .map((f) => f.trim());
  if (forbidden.length !== FORBIDDEN_COUNT) {
    return `needs ${FORBIDDEN_COUNT} forbidden words after the ":", found ${forbidden.length}`;
  }
  const draft = { word: text.slice(0, colon).trim(), forbidden };
  const check = checkCard(draft, locale);
  return check.card ? draft : (firstError([check.word, ...check.forbidden]) ?? 'unreadable');
}

/**
 * Cards from one card a line, `WORD: F1, F2, F3, F4, F5`. Blank lines are skipped; a line that
 * is no complete card, or that finds the deck full (`room` more cards fit), is reported.
 */
export function readManyCards(text: string, room = MAX_CARDS, locale?: string): AddManyResult {
  const cards: CardDraft[] = [];
  const unread: UnreadLine[] = [];
  text.split(/\r\n|\r|\n/).forEach((raw, index) => {
    const line = raw.trim();
    if (line === '') return;
    const read = readLine(line, locale);
    if (typeof read === 'string') {
      unread.push({ line: index + 1, text: line, reason: read });
    } else if (cards.length >= room) {
      unread.push({ line: index + 1, text: line, reason: `the deck is full (${MAX_CARDS} cards)` });
    } else {
      cards.push(read);
    }
  });
  return { cards, unread };
}
