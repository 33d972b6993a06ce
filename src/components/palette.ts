export const AppColors = {
  primary: '#1A1B2E',
  white: '#fff',
  accentColor: '#FF4B5C',
  red: '#FF4B5C',
  /** Also the face under white labels too small for white on `red` (4.5:1 where that is 3.3:1). */
  darkRed: '#AB2D2E',
  /** Edge and shadow of a raised button whose face is `darkRed`. */
  darkRedEdge: '#6E1C1D',
  green: '#14BDAC',
  black: '#222426',
  darkGrey: '#545454',
  translucent: '#00000099',
  whiteBtnColor: '#FFFFFF',
  whiteButtonColorDarker: '#E0E0E0',
  /** A second button on a white card: grey, so it still reads as a button there. */
  softBtnColor: '#ECEDF2',
  softBtnColorDarker: '#C5C7D0',
  /** A text field's hint on white: lighter than typed text, still 4.5:1. */
  placeholder: '#707070',
} as const;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];

/**
 * The minimal palette. Any other role reads as undefined, which React Native treats as
 * "not given" (transparent background, default text colour).
 */
export const Colors: Readonly<Record<string, string | undefined>> & {
  readonly black: '#000';
  readonly white: '#fff';
} = Object.freeze({ black: '#000', white: '#fff' } as const);

/**
 * Where a palette colour carries text that would be too faint on it (or it is text on white),
 * the surface takes the nearest darker shade that reads at 3:1, the bar for large text. Only
 * Team B's green needs it; every other colour reads as it is.
 */
const LARGE_TEXT_SHADES: Readonly<Record<string, string>> = {
  [AppColors.green]: '#12A697',
};

export function largeTextShade(color: string): string {
  return LARGE_TEXT_SHADES[color] ?? color;
}
