/*
 * Checks homeMenuLayout with plain numbers, since it is a pure function that needs no rendered
 * screen. Every case passes the same height for the buttons and varies the room around it. The
 * cases follow the order in which the layout gives way: the full design, then a smaller logo and
 * gap, then the limit set by width, and last the scale.
 */
import { LOGO, LOGO_GAP, MIN_LOGO, homeMenuLayout } from './homeLayout';

// Five buttons of 52 with 8 above and below each, less the first one's top margin.
const BUTTONS = 5 * 68 - 8;

// BUTTONS is 332, so the full design needs 300 + 50 + 332 = 682 of height.
describe('homeMenuLayout', () => {
  it('keeps the design where it fits', () => {
    expect(homeMenuLayout({ width: 390, height: 844 }, BUTTONS)).toEqual({
      logo: LOGO,
      gap: LOGO_GAP,
      height: LOGO + LOGO_GAP + BUTTONS,
      scale: 1,
    });
  });

  it.each([
    [360, 640 - 50 - 24],
    [360, 480],
    [320, 568 - 50 - 24],
  ])('at %p × %p shrinks the logo and its gap, not the buttons, to fit', (width, height) => {
    // At 360 × 480 the room left is 480 - 332 = 148, so the logo is 148 × 300 / 350, about 126.9,
    // and the gap about 21.1.
    const layout = homeMenuLayout({ width, height }, BUTTONS);
    expect(layout.scale).toBe(1);
    expect(layout.height).toBeLessThanOrEqual(height);
    expect(layout.logo).toBeLessThan(LOGO);
    expect(layout.logo).toBeGreaterThanOrEqual(MIN_LOGO);
    expect(layout.gap / layout.logo).toBeCloseTo(LOGO_GAP / LOGO, 6);
  });

  it('keeps clear of the sides of a narrow screen', () => {
    // 300 less 20 on either side is 260; the height alone would have allowed the full 300.
    expect(homeMenuLayout({ width: 300, height: 844 }, BUTTONS).logo).toBe(260);
  });

  it('draws everything smaller once the logo is as small as it gets', () => {
    // The buttons alone are taller than this room, so the logo stops at 120 with a gap of 20. The
    // natural height is 472 and the scale 300 / 472, about 0.64.
    const layout = homeMenuLayout({ width: 844, height: 300 }, BUTTONS);
    expect(layout.logo).toBe(MIN_LOGO);
    expect(layout.height * layout.scale).toBeCloseTo(300, 6);
    expect(layout.scale).toBeLessThan(1);
  });
});
