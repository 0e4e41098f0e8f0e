// Paging the board while a dragged card rests at its left or right edge: nothing for a moment
// (a card passing the edge does not page), then one whole column at a time, at most one a
// second, so the column a person waits for stays the target long enough to let go on it.
import { edgeAt, type BoardGeometry } from './boardLayout';

/** How long a card rests at an edge before the first page. */
export const EDGE_DWELL_MS = 500;
/** Time between two pages while it stays there. */
export const PAGE_EVERY_MS = 1000;

export interface PagerState {
  /** The edge the card rests at (-1 left, 1 right, 0 none) and since when. */
  edge: -1 | 0 | 1;
  since: number;
  /** When the last page was turned while resting at this edge, or null. */
  pagedAt: number | null;
  /** Where the columns are scrolled to: the target counts from here, not from the motion. */
  offset: number;
}

export const restingPager = (offset: number): PagerState => ({
  edge: 0,
  since: 0,
  pagedAt: null,
  offset,
});

/** The scroll offset one column further that way, column-aligned, within the board. */
export function pagedOffset(offset: number, direction: -1 | 1, g: BoardGeometry): number {
  const end = Math.max(0, g.columnWidth * g.columnCount - g.width);
  const at = offset / g.columnWidth;
  const next = direction > 0 ? Math.floor(at + 0.01) + 1 : Math.ceil(at - 0.01) - 1;
  return Math.min(end, Math.max(0, next * g.columnWidth));
}

/** The pager after the card is seen at `x` at time `now`; a changed `offset` is a page to turn. */
export function pagerAt(state: PagerState, now: number, x: number, g: BoardGeometry): PagerState {
  const edge = edgeAt(x, g);
  if (edge === 0) return state.edge === 0 ? state : { ...state, edge, pagedAt: null };
  if (edge !== state.edge) return { ...state, edge, since: now, pagedAt: null };
  const due = state.pagedAt === null ? state.since + EDGE_DWELL_MS : state.pagedAt + PAGE_EVERY_MS;
  if (now < due) return state;
  const offset = pagedOffset(state.offset, edge, { ...g, scrollX: state.offset });
  return offset === state.offset ? state : { ...state, pagedAt: now, offset };
}
