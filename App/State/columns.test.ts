/*
 * Covers the columns reducer and the choice of the column a card moves to next. The reducer cases
 * send the same entities through each action type that stores columns. The selector cases place
 * card 5 on one fixed set of boards and compare only the id of the column found, so undefined
 * stands for "no next column". The last case checks that results and selectors are remembered per
 * card.
 */
import { CardActions, ColumnActions, EntityActions } from './actions';
import {
  INITIAL_STATE,
  columnsSelector,
  nextColumnSelector,
  reducer,
  type Column,
} from './columns';

const column = (
  id: number,
  sortOrder: number,
  parent: number | null = null,
  boardId = 1,
): Column => ({
  id,
  board_id: boardId,
  column_id: parent,
  sort_order: sortOrder,
  title: `c${id}`,
});

// Board 1: 10 | 20 (sub-columns 21, 22, 23) | 30 (sub-columns 31, 32) | 40. Ids and sort orders
// are deliberately out of step; 23 and 22 share a sort order, so id order decides.
const columns = Object.fromEntries(
  [
    column(40, 4),
    column(10, 1),
    column(30, 3),
    column(20, 2),
    column(23, 2, 20),
    column(21, 1, 20),
    column(22, 2, 20),
    column(32, 9, 30),
    column(31, 5, 30),
    column(50, 0, null, 2),
    column(61, 1, 60),
  ].map((c) => [c.id, c]),
);

/**
 * The selector reads just these two tables, so the rest of the card slice can be left out.
 */
const stateWith = (cards: Record<number, object>) => ({
  cards: { cards },
  columns: { ...INITIAL_STATE, columns },
});

describe('columns slice', () => {
  const entities = { columns: { 1: { id: 1, board_id: 1, title: 'new' } } };

  it.each([
    ['UPDATE_COLUMNS', ColumnActions.updateColumns(entities)],
    ['CARDS_SUCCESS', CardActions.cardsSuccess(entities)],
    ['FETCH_USER_CARDS_SUCCESS', CardActions.fetchUserCardsSuccess(entities)],
    ['CARD_AND_COMMENTS_SUCCESS', CardActions.cardAndCommentsSuccess(entities)],
    ['UPDATE_ENTITIES', EntityActions.updateEntities(entities)],
  ])('%s replaces incoming columns whole and keeps the others', (_name, action) => {
    // Stored column 1 has a `sort_order` and the incoming one does not, so the equality below
    // fails if the two were merged. Column 2 must survive.
    const before = { ...INITIAL_STATE, columns: { 1: column(1, 1), 2: column(2, 2) } };
    const after = reducer(before, action);
    expect(columnsSelector({ columns: after })).toEqual({ ...before.columns, ...entities.columns });
    // Entities without columns must return the same state object.
    expect(reducer(after, EntityActions.updateEntities({ cards: {} }))).toBe(after);
  });
});

describe('nextColumnSelector', () => {
  it.each([
    ['a top-level column moves into the next column’s first sub-column', { column_id: 10 }, 21],
    ['the first sub-column moves to the one after it', { column_id: 21 }, 22],
    ['the middle sub-column moves to the next sub-column', { column_id: 22 }, 23],
    ['the last sub-column moves on, entering the next column’s sub-columns', { column_id: 23 }, 31],
    ['the last sub-column moves to a next column without sub-columns', { column_id: 32 }, 40],
    ['a card giving only its normalised column', { column: 30 }, 40],
    ['the board’s last column has no next column', { column_id: 40 }, undefined],
    ['a board with one column has none either', { column_id: 50 }, undefined],
    ['a sub-column whose parent is not loaded has none', { column_id: 61 }, undefined],
    ['a column not loaded', { column_id: 99 }, undefined],
    ['a card without a column', {}, undefined],
  ])('%s', (_name, card, expected) => {
    // For a card in 23, the last sub-column of 20, the search passes 20 and enters 30 at 31, whose
    // sort order 5 comes before 32's 9.
    expect(nextColumnSelector(5)(stateWith({ 5: card }))?.id).toBe(expected);
  });

  it('yields nothing for a card not in the store, and remembers its result', () => {
    expect(nextColumnSelector(6)(stateWith({}))).toBeUndefined();
    const state = stateWith({ 5: { column_id: 10 } });
    const selector = nextColumnSelector(5);
    const first = selector(state);
    // The cards table is a new object but card 5 inside it is the same one, and the selector
    // depends on the card alone.
    expect(selector({ ...state, cards: { cards: { ...state.cards.cards } } })).toBe(first);
    expect(nextColumnSelector(5)).toBe(selector);
  });
});
