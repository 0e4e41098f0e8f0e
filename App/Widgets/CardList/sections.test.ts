/*
 * Checks the order and grouping of cards on small hand-made boards. Expected results are lists of
 * card ids, so a failure shows at once which card moved. The ordering cases share one column
 * table, and the lanes travel inside the cards themselves.
 */
import type { CardRecord } from '@/State/cards';
import { buildSections, inBoardOrder } from './sections';

// Two lanes (20 before 10 on the board) and columns: 1 "To do", 2 "Doing" with the sub-columns
// 21 and 22 (22 first), 3 "Done"; column 2 itself holds no place once it has sub-columns.
const lane = (id: number) => ({ id, sort_order: id === 20 ? 1 : 2 });
const COLUMNS = {
  1: { id: 1, column_id: null, sort_order: 1 },
  2: { id: 2, column_id: null, sort_order: 2 },
  21: { id: 21, column_id: 2, sort_order: 2 },
  22: { id: 22, column_id: 2, sort_order: 1 },
  3: { id: 3, column_id: null, sort_order: 3 },
};
/**
 * The column is a bare id here, so its order can come only from the table passed in; a null lane
 * or column leaves the card without a place.
 */
const card = (id: number, laneId: number | null, columnId: number | null, boardId = 1) =>
  ({
    id,
    board_id: boardId,
    lane_id: laneId ?? undefined,
    lane: laneId === null ? null : lane(laneId),
    column_id: columnId,
    column: columnId,
  }) as CardRecord;

const ids = (cards: CardRecord[]) => cards.map((c) => c.id);

// In the sub-column case column 2 gives way to 22 and 21, so the places are 1, 2 and 3 for columns
// 1, 22 and 21. Card 4, in column 2 itself, gets place 0 and leads.
describe('a board in board order', () => {
  it.each([
    [
      'lane by lane, then column by column',
      [card(1, 10, 1), card(2, 20, 3), card(3, 20, 1)],
      [3, 2, 1],
    ],
    [
      'sub-columns in their own order at the place of their parent',
      [card(1, 20, 21), card(2, 20, 22), card(3, 20, 1), card(4, 20, 2)],
      [4, 3, 2, 1],
    ],
    [
      'sub-columns without a card in their parent as no place',
      [card(1, 20, 21), card(2, 20, 22), card(3, 20, 3)],
      [1, 2, 3],
    ],
    [
      'equal places in the order given',
      [card(5, 10, 1), card(4, 10, 1), card(6, 10, 1)],
      [5, 4, 6],
    ],
    ['no lane or column first', [card(1, 20, 1), card(2, null, 3), card(3, 20, null)], [2, 3, 1]],
    ['a parent column with sub-columns as no place', [card(1, 20, 21), card(2, 20, 2)], [2, 1]],
  ])('%s', (_name, cards, expected) => {
    expect(ids(inBoardOrder(cards, COLUMNS))).toEqual(expected);
  });

  // Column 99 is not in the table, so card 2 gets place 0 and precedes columns 1 and 3.
  it('reads a column the card embeds and one only the table holds', () => {
    const embedded = { ...card(1, 20, 3), column: COLUMNS[3] } as unknown as CardRecord;
    const unknown = card(2, 20, 99);
    expect(ids(inBoardOrder([embedded, card(3, 20, 1), unknown], COLUMNS))).toEqual([2, 3, 1]);
    // Without the table no bare column id has a place: the order given.
    expect(ids(inBoardOrder([card(4, 20, 3), card(5, 20, 1)]))).toEqual([4, 5]);
  });
});

describe('sections', () => {
  it('follow the boards given, leave out boards without cards and title "Space / Board"', () => {
    const cards = [card(1, 20, 3, 2), card(2, 20, 1, 1), card(3, 20, 1, 2)];
    const boards = [
      { id: 2, title: 'B', space: { title: 'S' } },
      { id: 7, title: 'Empty' },
      { id: 1, title: 'A', space: null },
    ];
    // Board 7 has no cards and yields no section; board 2 stays ahead of board 1 because the
    // boards' order decides, not the ids.
    expect(
      buildSections(cards, boards, COLUMNS).map((s) => [s.title, s.boardId, ids(s.data)]),
    ).toEqual([
      ['S / B', 2, [3, 1]],
      ['A', 1, [2]],
    ]);
  });
});
