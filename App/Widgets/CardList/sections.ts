// How a card list groups its cards: one section per board, each board's cards lane by lane,
// column by column.
import type { CardRecord } from '@/State/cards';
import { sameItems } from '@/State/selectorCache';

/** A board the list groups by; callers may add the title of its space. */
export interface SectionBoard {
  id: number;
  title?: string;
  space?: { title?: string } | null;
  [field: string]: unknown;
}

export interface CardSection {
  title: string;
  /** The board the section holds the cards of. */
  boardId: number;
  data: CardRecord[];
}

/** A column as search results embed it; cards of the cards table carry only its id. */
export interface ColumnRecord {
  id: number;
  column_id?: number | null;
  sort_order?: number;
}

const isColumnRecord = (value: unknown): value is ColumnRecord =>
  typeof value === 'object' && value !== null && 'id' in value;

const bySortOrder = (a: { sort_order?: number | null }, b: { sort_order?: number | null }) =>
  (a.sort_order ?? 0) - (b.sort_order ?? 0);

/** The distinct lanes of the cards, by their order on the board. */
function laneOrder(cards: CardRecord[]): number[] {
  const lanes = new Map<number, { id: number; sort_order?: number }>();
  for (const card of cards)
    if (card.lane && !lanes.has(card.lane.id)) lanes.set(card.lane.id, card.lane);
  return [...lanes.values()].sort(bySortOrder).map((lane) => lane.id);
}

/** The columns the list can look a bare column id up in (the store's columns table). */
export type ColumnTable = Record<string, ColumnRecord | undefined>;

/** The card's column: the record it embeds, or the one its column id names in the table. */
function columnOf(card: CardRecord, table: ColumnTable): ColumnRecord | undefined {
  if (isColumnRecord(card.column)) return card.column;
  const id = card.column_id ?? card.column;
  return id === null || id === undefined ? undefined : table[String(id)];
}

/** Top-level columns in order, each replaced by its sub-columns where the cards hold any. */
function columnOrder(cards: CardRecord[], table: ColumnTable): number[] {
  const columns = new Map<number, ColumnRecord>();
  // A board has few columns and many cards: each bare column id is looked up once.
  const looked = new Set<unknown>();
  for (const card of cards) {
    if (!isColumnRecord(card.column)) {
      const id = card.column_id ?? card.column;
      if (looked.has(id)) continue;
      looked.add(id);
    }
    const column = columnOf(card, table);
    if (column && !columns.has(column.id)) columns.set(column.id, column);
  }
  const all = [...columns.values()];
  const topLevel = all.filter(
    (column) => column.column_id === null || column.column_id === undefined,
  );
  return topLevel.sort(bySortOrder).flatMap((parent) => {
    const subColumns = all.filter((column) => column.column_id === parent.id).sort(bySortOrder);
    return subColumns.length > 0 ? subColumns.map((column) => column.id) : [parent.id];
  });
}

/**
 * One board's cards in board order; a card whose lane or column has no place comes first, and
 * cards with equal places keep the caller's order.
 */
export function inBoardOrder(cards: CardRecord[], table: ColumnTable = {}): CardRecord[] {
  // Places from 0, "no place" being 0 so that it comes first.
  const positions = (order: number[]) => new Map(order.map((id, at) => [id, at + 1]));
  const lanes = positions(laneOrder(cards));
  const columns = positions(columnOrder(cards, table));
  const place = (order: Map<number, number>, id: number | null | undefined) =>
    id === null || id === undefined ? 0 : (order.get(id) ?? 0);
  // One bucket per lane and column, filled in the caller's order and read out lane by lane,
  // column by column: the order a stable sort by place gives, without comparing cards.
  const width = columns.size + 1;
  const buckets: (CardRecord[] | undefined)[] = [];
  for (const card of cards) {
    const at = place(lanes, card.lane_id) * width + place(columns, card.column_id);
    const bucket = buckets[at];
    if (bucket) bucket.push(card);
    else buckets[at] = [card];
  }
  const ordered: CardRecord[] = [];
  for (const bucket of buckets) if (bucket) for (const card of bucket) ordered.push(card);
  return ordered;
}

/** "Space / Board", or the board title alone when the space has no title. */
export function sectionTitle(board: SectionBoard): string {
  const spaceTitle = board.space?.title ?? '';
  return spaceTitle ? `${spaceTitle} / ${board.title ?? ''}` : (board.title ?? '');
}

/**
 * The sections of the boards that hold cards, in the order of the boards given. Columns are read
 * from the cards' own records, or by their column ids from `columns`.
 */
export function buildSections(
  cards: CardRecord[],
  spaceBoards: SectionBoard[],
  columns: ColumnTable = {},
): CardSection[] {
  return buildFirstSections(cards, spaceBoards, columns, Infinity).sections;
}

/**
 * The first sections, as `buildSections` makes them, until they hold at least `enough` cards;
 * `whole` when they are all the sections there are.
 */
export function buildFirstSections(
  cards: CardRecord[],
  spaceBoards: SectionBoard[],
  columns: ColumnTable,
  enough: number,
): { sections: CardSection[]; whole: boolean } {
  const byBoard = new Map<string, CardRecord[]>();
  for (const card of cards) {
    const key = String(card.board_id);
    const list = byBoard.get(key);
    if (list) list.push(card);
    else byBoard.set(key, [card]);
  }
  const sections: CardSection[] = [];
  let held = 0;
  for (const board of spaceBoards) {
    if (held >= enough) return { sections, whole: false };
    const boardCards = byBoard.get(String(board.id));
    if (!boardCards) continue;
    sections.push({
      title: sectionTitle(board),
      boardId: board.id,
      data: inBoardOrder(boardCards, columns),
    });
    held += boardCards.length;
  }
  return { sections, whole: true };
}

/**
 * The new sections, each equal one (same title, same cards in the same order) replaced by the
 * one built before, so that only sections that changed draw again.
 */
export function keepSections(before: CardSection[], after: CardSection[]): CardSection[] {
  const byTitle = new Map(before.map((section) => [section.title, section]));
  let same = before.length === after.length;
  const kept = after.map((section, at) => {
    const old = byTitle.get(section.title);
    const result =
      old && old.boardId === section.boardId && sameItems(old.data, section.data) ? old : section;
    if (result !== before[at]) same = false;
    return result;
  });
  return same ? before : kept;
}
