// How the board view lays out a board's cards: its columns in board order (a column with
// sub-columns replaced by them, each knowing its parent), every lane of the board inside each of
// them, and the cards of each lane. A new layout keeps the records of the old one wherever
// nothing changed, so only the columns, lanes and tiles a change touched draw again.
import type { CardRecord } from './cards';
import type { Column } from './columns';
import type { Lane } from './lanes';
import { storedPlace, type CardPlace } from './boardView';
import type { Table } from './merge';
import { compareNumbers, inIdOrder, isEmptyRef, sameId, sortBy } from './workspaceOrdering';

export interface BoardColumnPlace {
  column: Column;
  /** The top-level column a sub-column belongs to. */
  parent?: Column;
}

export interface BoardLaneGroup {
  lane: Lane;
  cards: CardRecord[];
}

export interface BoardColumnGroup extends BoardColumnPlace {
  key: string;
  count: number;
  lanes: BoardLaneGroup[];
}

const bySortOrder = (a: { sort_order?: unknown }, b: { sort_order?: unknown }) =>
  compareNumbers(a.sort_order, b.sort_order);

/** The columns a card can stand in, in board order; equal sort orders in id order. */
export function boardColumnOrder(columns: Column[]): BoardColumnPlace[] {
  const sorted = sortBy(columns, bySortOrder);
  return sorted
    .filter((column) => isEmptyRef(column.column_id))
    .flatMap((parent) => {
      const subColumns = sorted.filter((column) => sameId(column.column_id, parent.id));
      return subColumns.length > 0
        ? subColumns.map((column) => ({ column, parent }))
        : [{ column: parent }];
    });
}

// A board whose lanes are not known yet shows its cards in one band without a title.
const ONE_LANE: Lane = { id: -1, title: '' };

/** The board's lanes; without any, those the cards carry, else one band. */
function lanesOf(lanes: Lane[], cards: CardRecord[]): Lane[] {
  if (lanes.length > 0) return lanes;
  const carried: Table<Lane> = {};
  for (const card of cards) if (card.lane) carried[String(card.lane.id)] = card.lane as Lane;
  const found = sortBy(inIdOrder(carried), bySortOrder);
  return found.length > 0 ? found : [ONE_LANE];
}

const placeOf = (card: CardRecord, moves: Table<CardPlace>): Partial<CardPlace> =>
  moves[String(card.id)] ?? storedPlace(card);

const sameList = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

/** The new lane group, or the old one when it holds the same lane and the same cards. */
function keptLane(next: BoardLaneGroup, old: BoardLaneGroup | undefined): BoardLaneGroup {
  return old && old.lane === next.lane && sameList(old.cards, next.cards) ? old : next;
}

function keptColumn(next: BoardColumnGroup, old: BoardColumnGroup | undefined): BoardColumnGroup {
  if (!old || old.column !== next.column || old.parent !== next.parent) return next;
  if (old.lanes.length !== next.lanes.length) return next;
  const lanes = next.lanes.map((lane, index) => keptLane(lane, old.lanes[index]));
  return lanes.every((lane, index) => lane === old.lanes[index]) ? old : { ...next, lanes };
}

/**
 * The board's layout: each column with every lane and the cards standing in it (a card's move
 * still under way counts where it puts the card), cards in their column order, then by id. A card
 * in a lane the board does not list goes to the first lane; one in an unknown column is left out.
 * `previous` is the last layout: its unchanged parts are handed out again.
 */
export function groupBoard(
  columns: Column[],
  boardLanes: Lane[],
  cards: CardRecord[],
  moves: Table<CardPlace>,
  previous: BoardColumnGroup[] = [],
): BoardColumnGroup[] {
  const lanes = lanesOf(boardLanes, cards);
  const places = boardColumnOrder(columns);
  const cells = new Map<string, CardRecord[]>();
  const cellKey = (columnId: unknown, laneId: unknown) => `${String(columnId)}:${String(laneId)}`;
  const laneIds = new Set(lanes.map((lane) => String(lane.id)));
  const ordered = sortBy(cards, bySortOrder, (a, b) => compareNumbers(a.id, b.id));
  for (const card of ordered) {
    const at = placeOf(card, moves);
    const laneId = laneIds.has(String(at.lane_id)) ? at.lane_id : lanes[0].id;
    const key = cellKey(at.column_id, laneId);
    const cell = cells.get(key);
    if (cell) cell.push(card);
    else cells.set(key, [card]);
  }
  const oldByKey = new Map(previous.map((group) => [group.key, group]));
  const next = places.map(({ column, parent }): BoardColumnGroup => {
    const laneGroups = lanes.map((lane) => ({
      lane,
      cards: cells.get(cellKey(column.id, lane.id)) ?? [],
    }));
    const group: BoardColumnGroup = {
      key: String(column.id),
      column,
      ...(parent ? { parent } : {}),
      count: laneGroups.reduce((sum, lane) => sum + lane.cards.length, 0),
      lanes: laneGroups,
    };
    return keptColumn(group, oldByKey.get(group.key));
  });
  return next.length === previous.length && next.every((group, i) => group === previous[i])
    ? previous
    : next;
}

/** Cards per lane across the whole board, by lane id. */
export function laneCounts(groups: BoardColumnGroup[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const group of groups) {
    for (const { lane, cards } of group.lanes) {
      counts[String(lane.id)] = (counts[String(lane.id)] ?? 0) + cards.length;
    }
  }
  return counts;
}
