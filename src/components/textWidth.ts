import { estimatedTextWidth } from './textFit';

/** About how wide `text` is drawn on one line in the system font at `fontSize`. */
export function textWidth(text: string, fontSize: number, bold: boolean): number {
  return estimatedTextWidth(text, fontSize, bold);
}
