/*
 * Exercises the boards slice twice over: its reducer on small hand-made states, and its selectors
 * on one root state shared by the tests. That state is built once by the root reducer from a board
 * table and a placement table, so the selector tests also cover how the slices store an entity
 * update. Identity checks with toBe matter as much as the values, because memoised selectors
 * recompute when an input is a new object.
 */
import { BoardActions, EntityActions } from './actions';
import {
  INITIAL_STATE,
  boardRequestFailure,
  boardSelector,
  reducer,
  sortedBoardsBySpaceSelector,
  sortedBoardsSelector,
} from './boards';
import { reducers, type RootState } from './reducers';

/**
 * Returns a one-entry table, so several placements can be spread into one object; the key holds
 * both ids, which lets board 5 have a placement in two spaces.
 */
const link = (spaceId: number, boardId: number, left: number, top: number) => ({
  [`space_${spaceId}_board_${boardId}`]: {
    space_id: spaceId,
    board_id: boardId,
    left,
    top,
    sort_order: 0,
    type: 1,
  },
});

// Boards 1-6; space 3 places 4, 2, 6 and 5; board 5 is placed in space 3 and space 4.
const boards = {
  6: { id: 6, space_id: 3, title: 'f' },
  1: { id: 1, space_id: 4, title: 'Alpha' },
  2: { id: 2, space_id: 3, title: 'beta' },
  3: { id: 3, space_id: 1, title: 'Zulu' },
  4: { id: 4, space_id: 3, title: 'Alpha' },
  5: { id: 5, space_id: 3, title: 'alpha' },
};
const spaceBoards = {
  ...link(3, 4, 2, 0),
  ...link(3, 2, 1, 5),
  ...link(3, 6, 1, 5),
  ...link(3, 5, 1, 1),
  ...link(4, 5, 0, 0),
  ...link(4, 1, 1, 0),
};

/**
 * The first pass gives each slice its initial state, the second stores both tables from a single
 * action.
 */
const state: RootState = reducers(
  reducers(undefined, { type: '@@INIT' }),
  EntityActions.updateEntities({ boards, spaceBoards }),
);
const ids = (list: { id: number }[]) => list.map((board) => board.id);

describe('boards slice', () => {
  it('replaces incoming boards whole and keeps the others', () => {
    const before = { boards: { 1: { id: 1, title: 'a', cards: [3] }, 2: { id: 2 } } };
    // The incoming board 1 has no title or cards, and both must vanish: records are replaced, not
    // merged field by field.
    const after = reducer(
      before,
      EntityActions.updateEntities({ boards: { 1: { id: 1, columns: [] } } }),
    );
    expect(after.boards).toEqual({ 1: { id: 1, columns: [] }, 2: { id: 2 } });
  });

  it.each([
    ['an answer without boards', EntityActions.updateEntities({ columns: {} })],
    ['BOARD_LIST_UPDATE, which nothing sends', BoardActions.boardListUpdate({ 9: { id: 9 } })],
    [
      'the board-structure failure',
      boardRequestFailure({ ok: false, status: 500, problem: 'SERVER_ERROR', data: null }),
    ],
  ])('leaves the table alone for %s', (_name, action) => {
    const before = { boards: { 1: { id: 1 } } };
    // Identity, not equality: a copy of the state would make selectors recompute for nothing.
    expect(reducer(before, action)).toBe(before);
    expect(reducer(undefined, action)).toBe(INITIAL_STATE);
  });

  it('makes a failure action outside the catalogue that carries the response', () => {
    const response = { ok: false, status: 404, problem: 'CLIENT_ERROR', data: null };
    expect(boardRequestFailure(response)).toEqual({
      type: 'BOARD_REQUEST_FAILURE',
      error: response,
    });
  });

  it('selects one board by id, the same selector for the same id', () => {
    expect(boardSelector(4)(state)).toBe(boards[4]);
    expect(boardSelector(99)(state)).toBeUndefined();
    expect(boardSelector(4)).toBe(boardSelector(4));
  });

  it('orders all boards by title ignoring case, equal titles by id', () => {
    // Alpha (1), Alpha (4) and alpha (5) tie once case is ignored, so id decides; beta, f and Zulu
    // follow.
    expect(ids(sortedBoardsSelector(state))).toEqual([1, 4, 5, 2, 6, 3]);
  });
});

describe('sortedBoardsBySpaceSelector', () => {
  it.each([
    ['space 3: by left, then top, equal placement by id', 3, [5, 2, 6, 4]],
    ['space 4: its placements, not the boards that name it', 4, [5, 1]],
    ['-1: all boards by space, then title', -1, [3, 4, 5, 2, 6, 1]],
    ['0 counts as all spaces', 0, [3, 4, 5, 2, 6, 1]],
    ['no space counts as all spaces', null, [3, 4, 5, 2, 6, 1]],
    ['a space without placements has no boards', 8, []],
  ])('%s', (_name, spaceId, expected) => {
    // In space 3, boards 5, 2 and 6 share left 1; top 1 puts 5 first, 2 and 6 tie at top 5 and
    // fall back to id, and 4 at left 2 ends the list.
    expect(ids(sortedBoardsBySpaceSelector(spaceId)(state))).toEqual(expected);
  });

  it('skips placements of boards not loaded and remembers its result', () => {
    const withStray = reducers(
      state,
      EntityActions.updateEntities({ spaceBoards: link(3, 77, 0, 0) }),
    );
    // Board 77 has a placement but no record; the selector walks the loaded boards, so the stray
    // link yields no entry.
    expect(ids(sortedBoardsBySpaceSelector(3)(withStray))).toEqual([5, 2, 6, 4]);
    const selector = sortedBoardsBySpaceSelector(3);
    const first = selector(state);
    const unrelated = reducers(state, EntityActions.updateEntities({ columns: { 1: { id: 1 } } }));
    expect(selector(unrelated)).toBe(first);
    expect(sortedBoardsBySpaceSelector(3)).toBe(selector);
  });
});
