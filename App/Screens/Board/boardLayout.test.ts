/*
 * Checks the board's pure layout arithmetic with tables of numbers: column width from window
 * width, drop spot from a point, and scroll direction near an edge. No component is rendered.
 */
import {
  columnWidthFor,
  COLUMN_HEADER_HEIGHT,
  dropSpotAt,
  edgeAt,
  type BoardGeometry,
} from './boardLayout';

/**
 * Without the title block 600 remains for three lanes, 200 each, starting at y = 100 +
 * COLUMN_HEADER_HEIGHT.
 */
const geometry: BoardGeometry = {
  left: 0,
  top: 100,
  width: 390,
  height: 600 + COLUMN_HEADER_HEIGHT,
  scrollX: 0,
  columnWidth: 335,
  columnCount: 4,
  laneCount: 3,
};

describe('board layout', () => {
  // Below 600 the width is 86% rounded: 390 gives 335.4, so 335, and 360 gives 309.6, so 310.
  it.each([
    [390, 335],
    [360, 310],
    [1280, 300],
  ])('a window %d wide has columns %d wide', (width, column) => {
    expect(columnWidthFor(width)).toBe(column);
  });

  it.each<[string, number, number, Partial<BoardGeometry>, unknown]>([
    [
      'first column, first lane',
      10,
      100 + COLUMN_HEADER_HEIGHT + 5,
      {},
      { columnIndex: 0, laneIndex: 0 },
    ],
    ['the title block counts as the first lane', 10, 110, {}, { columnIndex: 0, laneIndex: 0 }],
    [
      'second column, last lane',
      340,
      100 + COLUMN_HEADER_HEIGHT + 599,
      { scrollX: 50 },
      { columnIndex: 1, laneIndex: 2 },
    ],
    [
      'a column only partly in view is not the target yet',
      340,
      100 + COLUMN_HEADER_HEIGHT + 599,
      {},
      { columnIndex: 0, laneIndex: 2 },
    ],
    [
      'scrolled by two columns',
      10,
      100 + COLUMN_HEADER_HEIGHT + 300,
      { scrollX: 670 },
      { columnIndex: 2, laneIndex: 1 },
    ],
    [
      'past the last column stays on it',
      380,
      400,
      { scrollX: 5000 },
      { columnIndex: 3, laneIndex: 1 },
    ],
    ['above the columns area', 10, 50, {}, null],
    ['no columns', 10, 300, { columnCount: 0 }, null],
  ])('%s', (_name, x, y, change, spot) => {
    // Each row's changes are laid over a copy of the shared geometry, so cases do not affect each
    // other.
    expect(dropSpotAt(x, y, { ...geometry, ...change })).toEqual(spot);
  });

  // With an edge of 48 on a width of 390, x below 48 scrolls left and x above 342 scrolls right.
  it.each([
    [10, -1],
    [200, 0],
    [380, 1],
  ])('x %d scrolls %d', (x, direction) => {
    expect(edgeAt(x, geometry)).toBe(direction);
  });
});
