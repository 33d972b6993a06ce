import {
  MIN_WHEEL,
  SEGMENT_COLORS,
  pickSegment,
  segmentAtPointer,
  segmentCenter,
  segmentColor,
  spinTarget,
  wedgeHalfWidth,
  wheelSize,
} from './wheelGeometry';

describe('pickSegment', () => {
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

  it('gives every segment an equal share of evenly spread draws', () => {
    const counts = new Array(7).fill(0);
    const draws = 7 * 1000;
    for (let i = 0; i < draws; i++) counts[pickSegment(i / draws, 7)]++;
    expect(counts).toEqual(new Array(7).fill(1000));
  });
});

describe('segmentAtPointer', () => {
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
    expect(shown).toBeCloseTo(segmentCenter(index, count), 6);
  });

  it.each(cases)('from %p to segment %i of %i turns forward, four to five turns', (from, i, n) => {
    const travel = spinTarget(from, i, n) - from;
    expect(travel).toBeGreaterThanOrEqual(4 * 360);
    expect(travel).toBeLessThan(5 * 360);
  });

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
        expect(color).not.toBe(colors[(i + 1) % count]);
        expect(SEGMENT_COLORS).toContain(color);
      });
    },
  );
});

describe('wedgeHalfWidth', () => {
  it.each([
    [4, 100],
    [3, 100 * Math.sqrt(3)],
    [6, 100 / Math.sqrt(3)],
    [2, 100],
  ])('for %i segments on a wheel of radius 100 is %p', (count, expected) => {
    expect(wedgeHalfWidth(100, count)).toBeCloseTo(expected, 6);
  });
});

describe('wheelSize', () => {
  it.each([
    ['a tall phone', 390, 844, 300],
    ['a small phone', 360, 640, 128],
    ['a narrow screen', 300, 1000, 252],
    ['a phone held sideways', 844, 390, MIN_WHEEL],
  ])('on %s (%p × %p) is %p', (_, width, height, size) => {
    expect(wheelSize(width, height, 512)).toBe(size);
  });
});
