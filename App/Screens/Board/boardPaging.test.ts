import { COLUMN_HEADER_HEIGHT, dropSpotAt, type BoardGeometry } from './boardLayout';
import { EDGE_DWELL_MS, pagerAt, restingPager, type PagerState } from './boardPaging';

const phone: BoardGeometry = {
  left: 0,
  top: 100,
  width: 390,
  height: 600 + COLUMN_HEADER_HEIGHT,
  scrollX: 0,
  columnWidth: 335,
  columnCount: 5,
  laneCount: 3,
};
const desktop: BoardGeometry = { ...phone, width: 1280, columnWidth: 300, columnCount: 8 };
const TICK = 16;
const Y = 100 + COLUMN_HEADER_HEIGHT + 100;

/** The column a card over `x` drops in, the columns scrolled as the pager has them. */
const targetAt = (x: number, pager: PagerState, g: BoardGeometry) =>
  dropSpotAt(x, Y, { ...g, scrollX: pager.offset })?.columnIndex;

/**
 * A person drags from `fromX` to `edgeX` in 200 ms and rests there; a quarter second after the
 * wanted column becomes the target they let go, either where they are or back at `backX`.
 * Answers the column the card lands in and how many pages were turned.
 */
function aim(
  g: BoardGeometry,
  start: number,
  fromX: number,
  edgeX: number,
  wanted: number,
  backX?: number,
) {
  let pager = restingPager(start * g.columnWidth);
  let seenAt: number | null = null;
  let pages = 0;
  for (let t = 0; t < 20_000; t += TICK) {
    const x = t < 200 ? fromX + ((edgeX - fromX) * t) / 200 : edgeX;
    const next = pagerAt(pager, t, x, g);
    if (next.offset !== pager.offset) pages += 1;
    pager = next;
    if (seenAt === null && targetAt(x, pager, g) === wanted) seenAt = t;
    if (seenAt !== null && t >= seenAt + 250) {
      const releaseX = backX ?? x;
      return { landed: targetAt(releaseX, pagerAt(pager, t, releaseX, g), g), pages };
    }
  }
  return { landed: undefined, pages };
}

describe('paging the board while a card is dragged', () => {
  it.each<[string, BoardGeometry, number, number, number, number | undefined]>([
    // A phone shows one column and a bit of the next; the right edge pages the next one in.
    ['phone, to Doing, let go at the edge', phone, 0, 1, 385, undefined],
    ['phone, to the third column, let go at the edge', phone, 0, 2, 385, undefined],
    ['phone, to the fourth column, let go at the edge', phone, 0, 3, 385, undefined],
    ['phone, to the last column, let go at the edge', phone, 0, 4, 385, undefined],
    ['phone, to the third column, moved back in to let go', phone, 0, 2, 385, 180],
    ['phone, back from the last column to the second', phone, 4, 1, 5, undefined],
    ['desktop, to the sixth column', desktop, 0, 5, 1275, undefined],
    ['desktop, to the last column', desktop, 0, 7, 1275, undefined],
    ['desktop, to the last column, moved back in to let go', desktop, 0, 7, 1275, 1100],
  ])('%s lands where aimed', (_name, g, start, wanted, edgeX, backX) => {
    expect(aim(g, start, 200, edgeX, wanted, backX).landed).toBe(wanted);
  });

  it.each<[string, number, number]>([
    ['passing the edge for less than the dwell', EDGE_DWELL_MS - 100, 0],
    ['resting at the edge for 3.2 s', 3200, 3],
    ['resting at the edge for 6 s', 6000, 6],
  ])('%s pages at most one column a second', (_name, restMs, pages) => {
    const g = { ...phone, columnCount: 12 };
    let pager = restingPager(0);
    let turned = 0;
    const at: number[] = [];
    for (let t = 0; t <= restMs; t += TICK) {
      const next = pagerAt(pager, t, 385, g);
      if (next.offset !== pager.offset) {
        turned += 1;
        at.push(t);
      }
      pager = next;
    }
    pager = pagerAt(pager, restMs + TICK, 200, g);
    expect(turned).toBe(pages);
    expect(pager.offset).toBe(pages * g.columnWidth);
    at.slice(1).forEach((t, i) => expect(t - at[i]).toBeGreaterThanOrEqual(1000));
    if (at.length) expect(at[0]).toBeGreaterThanOrEqual(EDGE_DWELL_MS);
  });

  it('the last page stops at the end of the board, the last column wholly in view', () => {
    let pager = restingPager(0);
    for (let t = 0; t <= 10_000; t += TICK) pager = pagerAt(pager, t, 385, phone);
    expect(pager.offset).toBe(5 * 335 - 390);
    expect(targetAt(385, pager, phone)).toBe(4);
    expect(targetAt(10, pager, phone)).toBe(4);
  });
});
