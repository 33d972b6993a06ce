import { AppColors } from '../../components/palette';

/** The segment a uniform draw in [0, 1) falls on; out-of-range draws are clamped. */
export function pickSegment(draw: number, count: number): number {
  if (count <= 0) return -1;
  const index = Math.floor(draw * count);
  if (!Number.isFinite(index) || index < 0) return 0;
  return Math.min(index, count - 1);
}

/** Degrees taken by one segment. */
export function segmentSweep(count: number): number {
  return 360 / count;
}

/**
 * Angle of a segment's middle, in degrees clockwise from the top of the unturned wheel.
 * Segment 0 starts at the top and the rest follow clockwise.
 */
export function segmentCenter(index: number, count: number): number {
  return (index + 0.5) * segmentSweep(count);
}

function mod360(angle: number): number {
  return ((angle % 360) + 360) % 360;
}

/** The segment under the pointer at the top when the wheel is turned clockwise by `rotation`. */
export function segmentAtPointer(rotation: number, count: number): number {
  // Turning the wheel clockwise brings the part that was at -rotation up to the pointer.
  const underPointer = mod360(-rotation);
  return Math.min(Math.floor(underPointer / segmentSweep(count)), count - 1);
}

export const FULL_TURNS = 4;

/**
 * Where a spin that starts at `from` must stop so that the pointer lands on the middle of
 * segment `index`: always forward, by at least `turns` whole turns.
 */
export function spinTarget(from: number, index: number, count: number, turns = FULL_TURNS): number {
  const stopAt = mod360(-segmentCenter(index, count));
  const base = from + turns * 360;
  return base + mod360(stopAt - mod360(base));
}

export const SEGMENT_COLORS: readonly string[] = [
  AppColors.red,
  AppColors.green,
  '#F29F05',
  '#3E7CE0',
  '#8A4FD6',
  '#E8692E',
];

/** Cycles the palette so that no two neighbours, the last and the first included, match. */
export function segmentColor(index: number, count: number): string {
  const size = SEGMENT_COLORS.length;
  if (index === count - 1 && count > 1 && (count - 1) % size === 0) return SEGMENT_COLORS[1];
  return SEGMENT_COLORS[index % size];
}

/**
 * A segment is drawn as a triangle with its tip at the hub, clipped by the round wheel. To cover
 * the whole sector, the triangle reaches the rim along its axis and spreads by tan(sweep / 2).
 * Two players get half discs: a triangle cannot open to 180 degrees.
 */
export function wedgeHalfWidth(radius: number, count: number): number {
  if (count <= 2) return radius;
  return radius * Math.tan(((segmentSweep(count) / 2) * Math.PI) / 180);
}

/** Bold capitals take about this much of their size in width. */
const LETTER_WIDTH = 0.62;

/**
 * The largest font size from `largest` down to `smallest` at which `text` in bold fits on one
 * line as wide as `width(size)` gives for that size (a text that does not fit even then wraps or
 * is cut short).
 */
function oneLine(
  text: string,
  width: (size: number) => number,
  largest: number,
  smallest: number,
): number {
  for (let size = largest; size > smallest; size--) {
    if (text.length * size * LETTER_WIDTH <= width(size)) return size;
  }
  return smallest;
}

/** The font size at which `text` in bold fits on one line of `width`. */
export function oneLineFontSize(text: string, width: number, largest: number, smallest = 16) {
  return oneLine(text, () => width, largest, smallest);
}

export const MAX_WHEEL = 300;
export const MIN_WHEEL = 120;

/**
 * The wheel's size in a room of `width` × `height`, where everything else on the screen (title,
 * the turn's card, the button) takes `others` of the height: as large as the design's 300 where
 * that fits, smaller on a small screen, never below 120 (the screen then scrolls).
 */
export function wheelSize(width: number, height: number, others: number): number {
  return Math.round(Math.max(MIN_WHEEL, Math.min(MAX_WHEEL, width - 48, height - others)));
}
