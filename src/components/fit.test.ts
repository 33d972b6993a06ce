/*
 * Checks fitScale for one card size, from rooms with space to spare down to one not measured yet.
 */
import { fitScale } from './fit';

const CARD = { width: 320, height: 470 };

describe('fitScale', () => {
  it.each([
    ['a room larger both ways', { width: 1280, height: 800 }, 1],
    ['a room of exactly the size', CARD, 1],
    ['a narrower room', { width: 288, height: 800 }, 0.9],
    ['a shorter room', { width: 1280, height: 235 }, 0.5],
    ['a room narrower and shorter', { width: 160, height: 376 }, 0.5],
    ['a room not measured yet', { width: 0, height: 0 }, 1],
  ])('gives %s %p', (_, room, scale) => {
    // A room of 160 by 376 gives ratios 0.5 and 0.8, and the smaller wins.
    expect(fitScale(room, CARD)).toBeCloseTo(scale, 6);
  });
});
