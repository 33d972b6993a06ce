import { FORBIDDEN_COUNT, MAX_CARDS, checkCard, type CardDraft, type TextCheck } from './cardRules';
import { t } from '../texts';

export type UnreadLine = { line: number; text: string; reason: string };
export type AddManyResult = { cards: CardDraft[]; unread: UnreadLine[] };

/** The first field's error, named by its field: the word's, then the forbidden words' in order. */
function firstError(checks: readonly TextCheck[]): string | undefined {
  const index = checks.findIndex((check) => !check.ok);
  const check = checks[index];
  if (!check || check.ok) return undefined;
  return index === 0
    ? t('rules.lineField', { error: check.error })
    : t('rules.lineForbidden', { number: index, error: check.error });
}

function readLine(text: string, locale?: string): CardDraft | string {
  const colon = text.indexOf(':');
  if (colon < 0) return t('rules.noColon');
  const forbidden = text
    .slice(colon + 1)
    .split(',')
    .map((f) => f.trim());
  if (forbidden.length !== FORBIDDEN_COUNT) {
    return t('rules.forbiddenCount', { need: FORBIDDEN_COUNT, found: forbidden.length });
  }
  const draft = { word: text.slice(0, colon).trim(), forbidden };
  const check = checkCard(draft, locale);
  return check.card
    ? draft
    : (firstError([check.word, ...check.forbidden]) ?? t('rules.unreadable'));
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
      unread.push({ line: index + 1, text: line, reason: t('rules.deckFull', { max: MAX_CARDS }) });
    } else {
      cards.push(read);
    }
  });
  return { cards, unread };
}
