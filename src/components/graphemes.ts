// Hermes has no Intl.Segmenter; phones count with the close reading below.
type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterClass = new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;

const NativeSegmenter = (Intl as unknown as { Segmenter?: SegmenterClass }).Segmenter;
// Made on first need: building one loads the browser's break rules, which takes a page some
// milliseconds, and texts of printable ASCII never need it.
let segmenter: Segmenter | null | undefined;

/** Printable ASCII: every character is one a reader sees. */
const PLAIN = /^[\x20-\x7E]*$/;

// Code points that belong to the character before them: combining marks, the zero-width
// non-joiner, variation selectors, emoji skin tones and tags, and Thai and Lao SARA AM (letters
// by category that join the consonant before them). A zero-width joiner also takes the next
// character along.
const EXTENDS =
  /^[\p{M}\u200C\u0E33\u0EB3\u{FE00}-\u{FE0F}\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}]$/u;
const REGIONAL = /^[\u{1F1E6}-\u{1F1FF}]$/u;

/** A close reading of grapheme clusters for platforms without Intl.Segmenter. */
export function fallbackGraphemes(text: string): string[] {
  const out: string[] = [];
  let joinNext = false;
  for (const char of text) {
    const last = out.length - 1;
    const pairsFlag = REGIONAL.test(char) && last >= 0 && REGIONAL.test(out[last]);
    if (last >= 0 && (joinNext || EXTENDS.test(char) || char === '\u200D' || pairsFlag)) {
      out[last] += char;
    } else {
      out.push(char);
    }
    joinNext = char === '\u200D';
  }
  return out;
}

/** The characters a reader sees, in order: an emoji, an accented letter or a flag is one. */
export function graphemes(text: string): string[] {
  if (PLAIN.test(text)) return text.split('');
  segmenter ??= NativeSegmenter
    ? new NativeSegmenter(undefined, { granularity: 'grapheme' })
    : null;
  if (!segmenter) return fallbackGraphemes(text);
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/** The number of characters a reader sees in a text. */
export function countGraphemes(text: string): number {
  return graphemes(text).length;
}
