// Kept apart from fit.ts, which Home's first load carries: only the cards and the Decks screen
// fit their texts.

// Capitals of the system font average about this much of the font size in width, bold a little
// more: a reading on the generous side, so a word may end up a pixel smaller than it must.
const CAPITAL_WIDTH = { bold: 0.74, regular: 0.7 };

/** About how wide `text` is drawn on one line in the system font, for where nothing measures. */
export function estimatedTextWidth(text: string, fontSize: number, bold: boolean): number {
  return [...text].length * fontSize * CAPITAL_WIDTH[bold ? 'bold' : 'regular'];
}

/** The smallest a fitted text is drawn: below it a word would rather break than be unreadable. */
export const MIN_FONT_SIZE = 12;

/**
 * The font size at which every word of `text` fits a line `width` wide (with `oneLine`, the
 * whole text): `fontSize` when they do, smaller (whole pixels, at least MIN_FONT_SIZE) for a word
 * too long, so no word breaks in two and no line is cut. `measure` gives a text's width at a
 * font size.
 */
export function fittedFontSize(
  text: string,
  width: number,
  fontSize: number,
  measure: (text: string, fontSize: number) => number,
  oneLine = false,
): number {
  const parts = oneLine ? [text] : text.split(/\s+/);
  const widest = Math.max(0, ...parts.map((part) => measure(part, fontSize)));
  if (widest <= width) return fontSize;
  return Math.max(MIN_FONT_SIZE, Math.floor((fontSize * width) / widest));
}
