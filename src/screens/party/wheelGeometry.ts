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

/**
 * The segments' colours with the ink of the names on them. Each reads at 4.5:1, as small text
 * must: the app's red, green, blue and dark orange are a shade darker here, and the light orange
 * takes dark ink rather than turning brown.
 */
export const SEGMENTS: readonly { color: string; ink: string }[] = [
  { color: '#D53F4D', ink: AppColors.white },
  { color: '#0E8579', ink: AppColors.white },
  { color: '#F29F05', ink: AppColors.black },
  { color: '#3A75D3', ink: AppColors.white },
  { color: '#8A4FD6', ink: AppColors.white },
  { color: '#C15726', ink: AppColors.white },
];

export const SEGMENT_COLORS: readonly string[] = SEGMENTS.map((segment) => segment.color);

/** The ink of the names on a segment of `color`. */
export function segmentInk(color: string): string {
  return SEGMENTS.find((segment) => segment.color === color)?.ink ?? AppColors.white;
}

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

/**
 * Where a segment's name sits. Names stay level while the wheel turns, so each one gets the
 * largest circle that lies inside its segment, clear of the hub and of the rim, at any turn:
 * `distance` from the wheel's centre to the circle's middle, `room` its radius. `rim` and `hub`
 * are the radii the circle keeps within and outside.
 */
export function labelCircle(
  rim: number,
  hub: number,
  count: number,
): { distance: number; room: number } {
  const side = count <= 2 ? 1 : Math.sin(((segmentSweep(count) / 2) * Math.PI) / 180);
  // The room grows with the distance until the rim stops it: held by the segment's sides, or
  // by the hub where the segment is wide.
  const bySides = rim / (1 + side);
  const distance = bySides * (1 - side) >= hub ? bySides : (rim + hub) / 2;
  const room = Math.max(0, Math.min(distance * side, rim - distance, distance - hub));
  return { distance, room };
}

/** The widest a level line of `height` may be in a circle of radius `room`. */
export function chordWidth(room: number, height: number): number {
  return height >= 2 * room ? 0 : 2 * Math.sqrt(room * room - (height * height) / 4);
}

/** Bold capitals take about this much of their size in width. */
const LETTER_WIDTH = 0.62;
const LINE = 1.3;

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

/** The font size at which a `name` fits on one line in a circle of radius `room`. */
export function labelFontSize(name: string, room: number, largest: number, smallest = 10): number {
  return oneLine(name, (size) => chordWidth(room, size * LINE), largest, smallest);
}

/** The line height of a name drawn at `fontSize`. */
export function labelLineHeight(fontSize: number): number {
  return Math.round(fontSize * LINE);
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
