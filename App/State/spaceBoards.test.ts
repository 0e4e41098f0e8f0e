/*
 * Checks how board placements are merged into the table and read back per space. The reducer is
 * called directly, and the selectors get the same `before` slice wrapped under its `spaceBoards`
 * key.
 */
import { EntityActions } from './actions';
import {
  INITIAL_STATE,
  reducer,
  spaceBoardsBySpaceSelector,
  spaceBoardsSelector,
} from './spaceBoards';

const link = (spaceId: number, boardId: number, left = 0) => ({
  space_id: spaceId,
  board_id: boardId,
  left,
  top: 0,
});

describe('spaceBoards slice', () => {
  const before = {
    spaceBoards: {
      space_1_board_2: link(1, 2),
      space_3_board_4: link(3, 4),
      space_3_board_5: link(3, 5),
    },
  };

  it('replaces incoming links whole and keeps the others', () => {
    const after = reducer(
      before,
      EntityActions.updateEntities({
        spaceBoards: { space_1_board_2: { space_id: 1, board_id: 2 } },
      }),
    );
    // The incoming record has no `left` or `top`. A field-by-field merge would keep the old zeros
    // from `link(1, 2)` and fail here.
    expect(after.spaceBoards).toEqual({
      ...before.spaceBoards,
      space_1_board_2: { space_id: 1, board_id: 2 },
    });
    expect(reducer(before, EntityActions.updateEntities({ boards: {} }))).toBe(before);
    expect(reducer(undefined, { type: '@@INIT' })).toBe(INITIAL_STATE);
  });

  it.each([
    ['-1 gives every link', -1, ['space_1_board_2', 'space_3_board_4', 'space_3_board_5']],
    ['a space gives its links', 3, ['space_3_board_4', 'space_3_board_5']],
    ['a space id as text matches too', '3', ['space_3_board_4', 'space_3_board_5']],
    ['a space without links gives none', 9, []],
  ])('%s', (_name, spaceId, keys) => {
    const state = { spaceBoards: before };
    // The expected links are looked up by key in the listed order, so the order of the result is
    // checked too: for space 3, board 4 comes before board 5.
    const expected = keys.map((key) => before.spaceBoards[key as keyof typeof before.spaceBoards]);
    expect(spaceBoardsBySpaceSelector(spaceId)(state)).toEqual(expected);
    expect(spaceBoardsSelector(state)).toBe(before.spaceBoards);
  });
});
