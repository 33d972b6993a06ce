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

/** How many lines `text` takes at `fontSize` when its words wrap into lines `width` wide. */
export function wrappedLines(
  text: string,
  width: number,
  fontSize: number,
  measure: (text: string, fontSize: number) => number,
): number {
  let lines = 0;
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const longer = line ? `${line} ${word}` : word;
    if (line && measure(longer, fontSize) > width) {
      lines += 1;
      line = word;
    } else {
      line = longer;
    }
  }
  return line ? lines + 1 : lines;
}

/**
 * As fittedFontSize, and small enough besides that the words wrap into at most `maxLines` lines:
 * for a box whose height is kept for that many ("THE GINGERBREAD MAN" would take three).
 */
export function fittedFontSizeInLines(
  text: string,
  width: number,
  fontSize: number,
  measure: (text: string, fontSize: number) => number,
  maxLines: number,
): number {
  let size = fittedFontSize(text, width, fontSize, measure);
  while (size > MIN_FONT_SIZE && wrappedLines(text, width, size, measure) > maxLines) size -= 1;
  return size;
}
