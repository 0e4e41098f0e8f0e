/*
 * Checks fittedSize with its default limit, in both orientations and where rounding or an unknown
 * size matters.
 */
import { fittedSize } from './fitPhoto';

describe('fitting a photo within 500 × 500', () => {
  it.each([
    ['a wide photo', { width: 4032, height: 3024 }, { width: 500, height: 375 }],
    ['a tall photo', { width: 3024, height: 4032 }, { width: 375, height: 500 }],
    ['a square photo', { width: 1000, height: 1000 }, { width: 500, height: 500 }],
    ['a panorama', { width: 12000, height: 10 }, { width: 500, height: 1 }],
    ['a photo that fits', { width: 500, height: 320 }, null],
    ['a photo without a known size', { width: 0, height: 0 }, null],
  ])('%s', (_case, size, expected) => {
    // The panorama's height, 10 × 500 / 12000, rounds to 0 and is raised to 1; a 0 × 0 size gives
    // an infinite scale, hence null.
    expect(fittedSize(size)).toEqual(expected);
  });
});
