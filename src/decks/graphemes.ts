// Hermes has no Intl.Segmenter; phones count with the approximation below.
type Segmenter = { segment(text: string): Iterable<unknown> };
type SegmenterClass = new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;

const SegmenterCtor: SegmenterClass | undefined = (
  globalThis as { Intl?: { Segmenter?: SegmenterClass } }
).Intl?.Segmenter;

let segmenter: Segmenter | undefined;

/**
 * What a reader sees as one character each, without Intl.Segmenter: a code point that is no
 * mark starts one, and marks, joiners, variation selectors and what a zero-width joiner glues
 * stay with it. Good for the letters our cards allow; it does not know emoji sequences or conjuncts.
 */
export function countGraphemesApprox(text: string): number {
  let count = 0;
  let joined = false;
  for (const char of text) {
    // Thai and Lao SARA AM are letters by category but join the consonant before them.
    const glued = /[\p{M}\u200C\u200D\uFE00-\uFE0F\u0E33\u0EB3]/u.test(char);
    if (!glued && !joined) count++;
    joined = char === '\u200D';
  }
  return count;
}

/** The number of user-perceived characters (extended grapheme clusters) in a text. */
export function countGraphemes(text: string): number {
  if (!SegmenterCtor) return countGraphemesApprox(text);
  segmenter ??= new SegmenterCtor(undefined, { granularity: 'grapheme' });
  return Array.from(segmenter.segment(text)).length;
}
