/*
 * Checks `newSortOrder` with a fixed `random`, first for exact midpoints and then for the bounds
 * of the random shift. The lists hold only `sort_order`, since the function reads nothing else.
 */
import { newSortOrder } from './newSortOrder';

const list = (...orders: number[]) => orders.map((sort_order) => ({ sort_order }));

describe('the new position of a moved checklist or item', () => {
  // random() = 0.5 cancels the shift, so the exact midpoint shows.
  it.each([
    ['first of three down: between the second and third', list(10, 20, 40), 0, 1, 30],
    ['second of two up: half the first', list(10, 20), 1, 0, 5],
    ['third of three up: between the first and second', list(10, 20, 40), 2, 1, 15],
    ['second-to-last down: the last plus 1.5', list(1, 2, 3), 1, 2, 4.5],
    ['equal values up: midpoint of the gap below the target', list(4, 4), 1, 0, 2],
    ['in place: its own value', list(1, 2, 3), 1, 1, 2],
  ])('%s', (_, entries, from, to, expected) => {
    expect(newSortOrder(entries, from, to, () => 0.5)).toBeCloseTo(expected);
  });

  // 0 and 0.999999 stand for the two ends of what `Math.random` returns. At 0, moving 10 into the
  // gap from 20 to 40 gives 30 - 0.2 = 29.8, so the lower bound is inclusive and the upper one is
  // not.
  it.each([
    ['down into a gap', list(10, 20, 40), 0, 1, 29.8, 30.2],
    ['up above the first', list(10, 20), 1, 0, 4.9, 5.1],
    ['below the last', list(1, 2, 3), 1, 2, 4, 5],
  ])('%s stays within its bounds for any random number', (_, entries, from, to, low, high) => {
    for (const r of [0, 0.25, 0.999999]) {
      const value = newSortOrder(entries, from, to, () => r);
      expect(value).toBeGreaterThanOrEqual(low);
      expect(value).toBeLessThan(high);
    }
  });

  it('treats a missing value as 0', () => {
    expect(newSortOrder([{}, { sort_order: 8 }], 1, 0, () => 0.5)).toBeCloseTo(0);
  });
});
