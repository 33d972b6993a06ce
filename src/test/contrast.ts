/** WCAG 2.2 relative luminance of a colour written #rgb, #rrggbb or #rrggbbaa (alpha ignored). */
export function luminance(hex: string): number {
  const full = expandHex(hex).slice(1);
  if (!/^[0-9a-f]{6}$/i.test(full)) throw new Error(`not a colour: ${hex}`);
  const [r, g, b] = [0, 2, 4].map((i) => {
    const c = parseInt(full.slice(i, i + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Contrast ratio of two colours, from 1 (same) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Large text as WCAG counts it: 18 pt (24 px), or 14 pt (about 18.67 px) in bold. */
export function isLargeText(size: number, bold: boolean): boolean {
  return size >= 24 || (bold && size >= (14 * 4) / 3);
}

/** The ratio text of this size needs to meet level AA. */
export function requiredRatio(size: number, bold: boolean): number {
  return isLargeText(size, bold) ? 3 : 4.5;
}

/** `ink` drawn at `opacity` over `surface`, as one colour. */
export function blend(ink: string, opacity: number, surface: string): string {
  const channels = (hex: string) =>
    [1, 3, 5].map((i) => parseInt(expandHex(hex).slice(i, i + 2), 16));
  const [a, b] = [channels(ink), channels(surface)];
  return (
    '#' +
    a
      .map((c, i) => Math.round(c * opacity + b[i] * (1 - opacity)))
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
  );
}

function expandHex(hex: string): string {
  const digits = hex.replace('#', '');
  return (
    '#' +
    (digits.length === 3
      ? digits
          .split('')
          .map((d) => d + d)
          .join('')
      : digits.slice(0, 6))
  );
}
