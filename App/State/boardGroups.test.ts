/*
 * Checks the pure functions behind the board view: how cards are laid out into columns and lanes,
 * and which cards the filter and the search let through. The layout tests share one set of columns
 * and lanes and reduce each result to titles, counts and card ids, so that a whole board compares
 * as plain data. The reuse test instead compares by identity, because unchanged parts must come
 * back as the same objects. The filter tests pass in a fixed time, so due dates give the same
 * result on any day.
 */
import { makeCard } from '../../test/factories';
import { cardMatchesSearch, filterBoardCards } from './boardFilter';
import { groupBoard, laneCounts, type BoardColumnGroup } from './boardGroups';
import { place, NO_FILTER } from './boardView';
import type { CardRecord } from './cards';
import type { Column } from './columns';
import type { Lane } from './lanes';

// Backlog | In progress (Doing, Review) | Done; sort orders differ from ids on purpose.
const columns: Column[] = [
  { id: 4, title: 'Done', board_id: 1, column_id: null, sort_order: 3 },
  { id: 1, title: 'Backlog', board_id: 1, column_id: null, sort_order: 1 },
  { id: 2, title: 'In progress', board_id: 1, column_id: null, sort_order: 2 },
  { id: 6, title: 'Review', board_id: 1, column_id: 2, sort_order: 2 },
  { id: 5, title: 'Doing', board_id: 1, column_id: 2, sort_order: 1 },
];
/**
 * Lane 10 comes first, so it receives the cards whose lane is not listed here.
 */
const lanes: Lane[] = [
  { id: 10, title: 'Expedite', board_id: 1, sort_order: 1 },
  { id: 11, title: 'Standard', board_id: 1, sort_order: 2 },
];
/**
 * Without a fourth argument the sort order equals the id, so cards fall in id order. The lane
 * object is set as well as lane_id because lanesOf reads only the object when the board lists no
 * lanes.
 */
const card = (id: number, column: number, lane: number, sortOrder = id) =>
  makeCard({
    id,
    column_id: column,
    column,
    lane_id: lane,
    lane: { id: lane },
    sort_order: sortOrder,
  });

/** Each column's title (with its parent's) and its lanes' card ids. */
const shape = (groups: BoardColumnGroup[]) =>
  groups.map((g) => [
    [g.parent?.title, g.column.title].filter(Boolean).join(' / '),
    g.count,
    g.lanes.map((l) => l.cards.map((c) => c.id)),
  ]);

describe('board layout', () => {
  // A row holds the name, the cards, the moves by card id and the expected shape, with lane 10's
  // cards before lane 11's. In the second row lane 99 is unknown, so card 1 lands in lane 10,
  // while card 2 is filed under column 77, which no column reads.
  it.each<[string, CardRecord[], Record<string, ReturnType<typeof place>>, unknown[]]>([
    [
      'columns in board order, sub-columns under their parent, cards by column order',
      [card(1, 5, 10, 2), card(2, 5, 10, 1), card(3, 1, 11), card(4, 4, 11)],
      {},
      [
        ['Backlog', 1, [[], [3]]],
        ['In progress / Doing', 2, [[2, 1], []]],
        ['In progress / Review', 0, [[], []]],
        ['Done', 1, [[], [4]]],
      ],
    ],
    [
      'a lane the board does not list counts as the first; an unknown column is left out',
      [card(1, 6, 99), card(2, 77, 10)],
      {},
      [
        ['Backlog', 0, [[], []]],
        ['In progress / Doing', 0, [[], []]],
        ['In progress / Review', 1, [[1], []]],
        ['Done', 0, [[], []]],
      ],
    ],
    [
      'a move under way counts where it puts the card',
      [card(1, 1, 10), card(2, 1, 10)],
      { 1: place(6, 11) },
      [
        ['Backlog', 1, [[2], []]],
        ['In progress / Doing', 0, [[], []]],
        ['In progress / Review', 1, [[], [1]]],
        ['Done', 0, [[], []]],
      ],
    ],
  ])('%s', (_name, cards, moves, expected) => {
    expect(shape(groupBoard(columns, lanes, cards, moves))).toEqual(expected);
  });

  it('without known lanes uses the lanes the cards carry, else one band', () => {
    // The cards name lane 12 before lane 11 and give neither a sort order, so the result shows the
    // fallback to id order.
    const carried = groupBoard(columns, [], [card(1, 1, 12), card(2, 1, 11)], {});
    expect(carried[0].lanes.map((l) => l.lane.id)).toEqual([11, 12]);
    // With neither lanes nor cards, the placeholder lane -1 still gives each column one band.
    expect(groupBoard(columns, [], [], {})[0].lanes.map((l) => l.lane.id)).toEqual([-1]);
  });

  it('a move hands out again every column and lane it did not touch', () => {
    const cards = [card(1, 1, 10), card(2, 5, 10), card(3, 4, 11)];
    const before = groupBoard(columns, lanes, cards, {});
    // The array is a copy but its card records are the same, so every group is kept and the
    // previous array itself comes back.
    expect(groupBoard(columns, lanes, [...cards], {}, before)).toBe(before);
    // Card 1 leaves Backlog's lane 10 for Doing's lane 11, so only these two of the four columns
    // are rebuilt.
    const after = groupBoard(columns, lanes, cards, { 1: place(5, 11) }, before);
    expect(after.map((g, i) => g === before[i])).toEqual([false, false, true, true]);
    // Backlog's second lane and Doing's first lane did not change.
    expect(after[0].lanes[1]).toBe(before[0].lanes[1]);
    expect(after[1].lanes[0]).toBe(before[1].lanes[0]);
    // Lane 10 keeps card 2; lane 11 holds card 3 and the moved card 1, counted at its new place.
    expect(laneCounts(after)).toEqual({ 10: 1, 11: 2 });
  });
});

describe('board filter and search', () => {
  // June 1 lies before this time and June 12 falls within the seven days after it.
  const now = Date.parse('2026-06-10T12:00:00Z');
  // Differs from the member record ids 70 and 71 below, so a member matches only through user_id.
  const me = 7;
  const cards = [
    makeCard({ id: 1, owner_id: me, asap: true, type_id: 2 }),
    makeCard({
      id: 2,
      members: [{ id: 70, user_id: me, type: 2 }],
      due_date: '2026-06-01T00:00:00Z',
    }),
    makeCard({
      id: 3,
      members: [{ id: 71, user_id: me, type: 1 }],
      due_date: '2026-06-12T00:00:00Z',
    }),
    makeCard({ id: 4, due_date: '2026-06-01T00:00:00Z', completed_at: '2026-06-02T00:00:00Z' }),
  ];
  it.each([
    ['nothing chosen', {}, [1, 2, 3, 4]],
    ['owner', { roleId: 3 }, [1]],
    ['responsible', { roleId: 2 }, [2]],
    ['member', { roleId: 1 }, [3]],
    ['type', { typeId: 2 }, [1]],
    ['ASAP only', { asapId: 1 }, [1]],
    ['without ASAP', { asapId: 0 }, [2, 3, 4]],
    ['overdue (done cards are not)', { dueId: 1 }, [2]],
    ['due within a week', { dueId: 2 }, [3]],
    ['without a due date', { dueId: 3 }, [1]],
  ])('%s', (_name, choice, ids) => {
    // NO_FILTER puts -1 in the fields a row leaves out, so each row tests one restriction alone.
    const shown = filterBoardCards(cards, { ...NO_FILTER, ...choice }, me, now);
    expect(shown.map((c) => c.id)).toEqual(ids);
  });

  // A numeric phrase must equal the whole card number: 4 does not find card 42, and the title
  // holds no 4 either.
  it.each([
    ['', true],
    ['  ', true],
    ['LOGIN', true],
    ['#42', true],
    ['42', true],
    ['4', false],
    ['urgent', true],
    ['billing', false],
  ])('search %j matches: %s', (phrase, matches) => {
    const searched = makeCard({ id: 42, title: 'Login form', tags: [{ id: 1, name: 'Urgent' }] });
    expect(cardMatchesSearch(searched, phrase)).toBe(matches);
  });
});
