/*
 * Checks the arithmetic behind the wheel: choosing a segment from a random draw, turning the wheel
 * so that segment stops under the pointer, and fitting wedges and names into the disc. Angles are
 * in degrees, clockwise, with segment 0 starting at the top. `spinTarget` is tested against
 * `segmentAtPointer`, so the two must agree on direction and borders.
 */
import {
  MIN_WHEEL,
  SEGMENT_COLORS,
  chordWidth,
  labelCircle,
  labelFontSize,
  pickSegment,
  segmentAtPointer,
  segmentCenter,
  segmentColor,
  segmentSweep,
  spinTarget,
  wedgeHalfWidth,
  wheelSize,
} from './wheelGeometry';

describe('pickSegment', () => {
  // A draw from 0 up to 1 is scaled by the count and rounded down: 0.34 × 3 = 1.02 gives segment
  // 1. A draw of exactly 1 would give 5 of 5, one past the end, hence the clamp to 4.
  it.each([
    [0, 2, 0],
    [0.49, 2, 0],
    [0.5, 2, 1],
    [0.999999, 2, 1],
    [0, 12, 0],
    [1 / 12, 12, 1],
    [0.5, 12, 6],
    [0.9999, 12, 11],
    [0.25, 3, 0],
    [0.34, 3, 1],
    [0.67, 3, 2],
    // Out-of-range draws are clamped rather than trusted.
    [1, 5, 4],
    [1.5, 5, 4],
    [-0.2, 5, 0],
    [Number.NaN, 5, 0],
  ])('draw %p over %i segments gives %i', (draw, count, expected) => {
    expect(pickSegment(draw, count)).toBe(expected);
  });

  // 7000 even steps must land exactly 1000 times on each segment; one border draw falling on the
  // wrong side would upset the counts.
  it('gives every segment an equal share of evenly spread draws', () => {
    const counts = new Array(7).fill(0);
    const draws = 7 * 1000;
    for (let i = 0; i < draws; i++) counts[pickSegment(i / draws, 7)]++;
    expect(counts).toEqual(new Array(7).fill(1000));
  });
});

describe('segmentAtPointer', () => {
  // Turning the wheel clockwise brings earlier segments to the pointer, so the angle read is the
  // negated rotation. A turn of 1 over four segments reads 359, which is segment 3; a turn of -95
  // reads 95, segment 1.
  it.each([
    [0, 4, 0],
    [-45, 4, 0],
    [-95, 4, 1],
    [270, 4, 1],
    [180, 4, 2],
    [90, 4, 3],
    [1, 4, 3],
    [360 * 3 + 90, 4, 3],
    [-10, 2, 0],
    [10, 2, 1],
  ])('a wheel turned by %p over %i segments shows %i', (rotation, count, expected) => {
    expect(segmentAtPointer(rotation, count)).toBe(expected);
  });
});

describe('spinTarget', () => {
  const counts = [2, 3, 5, 7, 12];
  // Starts include a fraction, a wheel several turns on and a negative angle, as a spin need not
  // begin at 0.
  const starts = [0, 17.5, 359, 1440 + 200, -30];
  const cases = counts.flatMap((count) =>
    starts.flatMap((from) =>
      Array.from({ length: count }, (_, index) => [from, index, count] as const),
    ),
  );

  it.each(cases)('from %p stops on segment %i of %i', (from, index, count) => {
    const target = spinTarget(from, index, count);
    expect(segmentAtPointer(target, count)).toBe(index);
    // The pointer stands in the middle of the segment, not on a border.
    const shown = (((-target % 360) + 360) % 360) as number;
    // `shown` is the wheel angle under the pointer. JavaScript's remainder keeps the sign, so 360
    // is added before the second remainder to bring it into 0 to 360.
    expect(shown).toBeCloseTo(segmentCenter(index, count), 6);
  });

  it.each(cases)('from %p to segment %i of %i turns forward, four to five turns', (from, i, n) => {
    const travel = spinTarget(from, i, n) - from;
    expect(travel).toBeGreaterThanOrEqual(4 * 360);
    expect(travel).toBeLessThan(5 * 360);
  });

  // The centre of segment 0 of 4 lies at 45, so the wheel needs 315 to bring it up to the pointer,
  // plus the one whole turn.
  it('takes the number of whole turns asked for', () => {
    expect(spinTarget(0, 0, 4, 1)).toBe(360 + 315);
  });
});

describe('segmentColor', () => {
  it.each(Array.from({ length: 11 }, (_, i) => i + 2))(
    'gives %i segments no two equal neighbours',
    (count) => {
      const colors = Array.from({ length: count }, (_, i) => segmentColor(i, count));
      colors.forEach((color, i) => {
        // The modulo also compares the last segment with the first, which touch on the wheel.
        expect(color).not.toBe(colors[(i + 1) % count]);
        expect(SEGMENT_COLORS).toContain(color);
      });
    },
  );
});

describe('wedgeHalfWidth', () => {
  // The half width is radius × tan(180 / count): 100 × tan 45 = 100 for four. Two segments would
  // need tan 90, which has no finite value, so the radius is expected there.
  it.each([
    [4, 100],
    [3, 100 * Math.sqrt(3)],
    [6, 100 / Math.sqrt(3)],
    [2, 100],
  ])('for %i segments on a wheel of radius 100 is %p', (count, expected) => {
    expect(wedgeHalfWidth(100, count)).toBeCloseTo(expected, 6);
  });
});

describe('labelCircle', () => {
  const RIM = 144;
  const HUB = 35;

  // The circle must lie wholly in its segment (between its two edges), inside the rim and
  // outside the hub, so a level name in it stays on its own segment at any turn of the wheel.
  it.each(Array.from({ length: 11 }, (_, i) => i + 2))(
    'for %i segments lies inside the segment, clear of rim and hub',
    (count) => {
      const { distance, room } = labelCircle(RIM, HUB, count);
      expect(room).toBeGreaterThan(0);
      expect(distance + room).toBeLessThanOrEqual(RIM + 1e-9);
      expect(distance - room).toBeGreaterThanOrEqual(HUB - 1e-9);
      // Distance times the sine of half the sweep is how far the circle's centre lies from the
      // segment's edge; it must be at least the circle's radius, `room`. The 1e-9 allows for
      // rounding.
      const half = count <= 2 ? 90 : segmentSweep(count) / 2;
      expect(distance * Math.sin((half * Math.PI) / 180)).toBeGreaterThanOrEqual(room - 1e-9);
    },
  );

  it('gives fewer segments more room', () => {
    const rooms = [2, 3, 4, 6, 8, 12].map((count) => labelCircle(RIM, HUB, count).room);
    // After `slice(1)`, index i in `rooms` is the entry before `room`, so neighbours are compared.
    rooms.slice(1).forEach((room, i) => expect(room).toBeLessThanOrEqual(rooms[i]));
  });
});

describe('chordWidth', () => {
  // The width is 2 × √(room² − (height / 2)²): for 10 and 12 that is 2 × √64 = 16. A line taller
  // than the circle gives 0, not NaN.
  it.each([
    [10, 0, 20],
    [10, 12, 16],
    [10, 20, 0],
    [10, 30, 0],
  ])('in a circle of radius %p, a line %p high may be %p wide', (room, height, width) => {
    expect(chordWidth(room, height)).toBeCloseTo(width, 6);
  });
});

describe('labelFontSize', () => {
  it('keeps the largest size for a short name', () => {
    expect(labelFontSize('Bo', 50, 18)).toBe(18);
  });

  it('shrinks a long name until it fits on one line in its circle', () => {
    const size = labelFontSize('Christopher', 40, 18);
    expect(size).toBeLessThan(18);
    // Text width is estimated at 0.62 of the font size per character, and the line is 1.3 times
    // the font size high.
    expect('Christopher'.length * size * 0.62).toBeLessThanOrEqual(chordWidth(40, size * 1.3));
  });

  // Twenty characters at size 10 come to about 124, far wider than this circle, so the lower limit
  // holds even when the name does not fit.
  it('stops at the smallest size', () => {
    expect(labelFontSize('Maximilian Alexander', 12, 18)).toBe(10);
  });
});

describe('wheelSize', () => {
  // With 512 of the height taken, 640 leaves 128, and 390 leaves less than nothing, so MIN_WHEEL
  // applies. On the narrow screen the width is what limits the wheel.
  it.each([
    ['a tall phone', 390, 844, 300],
    ['a small phone', 360, 640, 128],
    ['a narrow screen', 300, 1000, 252],
    ['a phone held sideways', 844, 390, MIN_WHEEL],
  ])('on %s (%p × %p) is %p', (_, width, height, size) => {
    expect(wheelSize(width, height, 512)).toBe(size);
  });
});
