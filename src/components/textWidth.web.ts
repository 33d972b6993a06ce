import { estimatedTextWidth } from './textFit';

// react-native-web's "System" font, which every text of ours uses.
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

let context: CanvasRenderingContext2D | null | undefined;

/** How wide `text` is drawn on one line in the system font at `fontSize`, as the browser measures. */
export function textWidth(text: string, fontSize: number, bold: boolean): number {
  if (context === undefined) {
    context =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  if (!context) return estimatedTextWidth(text, fontSize, bold);
  context.font = `${bold ? 'bold ' : ''}${fontSize}px ${SYSTEM_FONT}`;
  return context.measureText(text).width;
}

true satisfies TwinExports<typeof import('./textWidth.web'), typeof import('./textWidth')>;
