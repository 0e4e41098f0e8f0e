// Where things stand on the board view: how wide a column is for the window, and which column
// and lane a dragged card is over.

/** Height of a column's title block, above its lanes and its drop zones. */
export const COLUMN_HEADER_HEIGHT = 56;
/** A dragged card this near the left or right edge scrolls the board that way. */
export const EDGE = 48;
const PHONE_WIDTH = 600;
const WIDE_COLUMN = 300;

/** A phone shows one column and a bit of the next; wider windows columns of a fixed width. */
export function columnWidthFor(windowWidth: number): number {
  return windowWidth < PHONE_WIDTH ? Math.round(windowWidth * 0.86) : WIDE_COLUMN;
}

/** Tiles are compact where columns are narrow or the window is short. */
export const compactTiles = (columnWidth: number, windowHeight: number) =>
  columnWidth < 300 || windowHeight < 560;

export interface BoardGeometry {
  /** The columns area in window coordinates. */
  left: number;
  top: number;
  width: number;
  height: number;
  /** How far the columns are scrolled, or are being scrolled to (not where a scroll is now). */
  scrollX: number;
  columnWidth: number;
  columnCount: number;
  laneCount: number;
}

export interface DropSpot {
  columnIndex: number;
  laneIndex: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The first and last columns wholly in view (every column when none is). */
export function shownColumns(g: BoardGeometry): [number, number] {
  const first = Math.ceil(g.scrollX / g.columnWidth - 0.01);
  const last = Math.floor((g.scrollX + g.width) / g.columnWidth + 0.01) - 1;
  const top = g.columnCount - 1;
  return last < first ? [0, top] : [clamp(first, 0, top), clamp(last, 0, top)];
}

/**
 * The column and lane under a point of the window, or null outside the columns area. While a
 * card is dragged, every column shows its lanes as equal bands below its title. A column only
 * partly in view (the one an edge pages in) is no target yet: the nearest one wholly in view is.
 */
export function dropSpotAt(x: number, y: number, g: BoardGeometry): DropSpot | null {
  if (g.columnCount === 0 || x < g.left || x > g.left + g.width) return null;
  if (y < g.top || y > g.top + g.height) return null;
  const [first, last] = shownColumns(g);
  const columnIndex = clamp(Math.floor((x - g.left + g.scrollX) / g.columnWidth), first, last);
  const zonesHeight = Math.max(1, g.height - COLUMN_HEADER_HEIGHT);
  const laneIndex = Math.floor(((y - g.top - COLUMN_HEADER_HEIGHT) / zonesHeight) * g.laneCount);
  return {
    columnIndex: clamp(columnIndex, 0, g.columnCount - 1),
    laneIndex: clamp(laneIndex, 0, Math.max(0, g.laneCount - 1)),
  };
}

/** -1 near the left edge, 1 near the right edge, else 0. */
export function edgeAt(x: number, g: Pick<BoardGeometry, 'left' | 'width'>): -1 | 0 | 1 {
  if (x < g.left + EDGE) return -1;
  if (x > g.left + g.width - EDGE) return 1;
  return 0;
}
