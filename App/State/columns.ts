// The columns of the loaded boards, and the column a card moves to next.
import { createSelector } from 'reselect';

import { CardTypes, ColumnTypes, EntityTypes, type ActionError, type AppAction } from './actions';
import { mergeEntities, replaceRecords, type Table } from './merge';
import { idKey, perArgument } from './selectorCache';
import { compareNumbers, inIdOrder, isEmptyRef, sameId, sortBy } from './workspaceOrdering';

export interface Column {
  id: number;
  title?: string;
  board_id: number;
  /** Empty for a top-level column; the parent column's id for a sub-column. */
  column_id?: number | null;
  sort_order?: number;
  [field: string]: unknown;
}

export interface ColumnsState {
  columns: Table<Column>;
  fetching: boolean;
  error: ActionError | null;
}

export const INITIAL_STATE: ColumnsState = { columns: {}, fetching: false, error: null };

export function reducer(
  state: ColumnsState = INITIAL_STATE,
  incoming: { type: string },
): ColumnsState {
  const action = incoming as AppAction;
  switch (action.type) {
    case ColumnTypes.UPDATE_COLUMNS:
    case CardTypes.CARDS_SUCCESS:
    case CardTypes.FETCH_USER_CARDS_SUCCESS:
    case CardTypes.CARD_AND_COMMENTS_SUCCESS:
    case EntityTypes.UPDATE_ENTITIES:
      return mergeEntities(state, 'columns', action.entities, replaceRecords);
    default:
      return state;
  }
}

type WithColumns = { columns: ColumnsState };

export const columnsSelector = (state: WithColumns) => state.columns.columns;

/** Where a card stands: its column id (the normalised `column` holds the same id). */
interface CardPlace {
  column_id?: unknown;
  column?: unknown;
}

// The cards table is read here directly: the card slice builds on this one, not the other way.
const cardsTableSelector = (state: { cards: unknown }): Table<CardPlace> | undefined => {
  const slice = state.cards as { cards?: Table<CardPlace> } | undefined;
  return slice?.cards;
};

const columnOf = (card: CardPlace | undefined): unknown => {
  if (!card) return undefined;
  if (!isEmptyRef(card.column_id)) return card.column_id;
  const { column } = card;
  return typeof column === 'object' && column !== null ? (column as { id?: unknown }).id : column;
};

const bySortOrder = (a: Column, b: Column) => compareNumbers(a.sort_order, b.sort_order);

/**
 * The column after `current` on its board. Top-level columns in sort order form the main
 * sequence; a column with sub-columns is entered at its first sub-column. Undefined after the
 * board's last column, or when a sub-column's parent is not loaded.
 */
export function nextColumn(columns: Table<Column>, current: Column): Column | undefined {
  const board = sortBy(
    inIdOrder(columns).filter((column) => sameId(column.board_id, current.board_id)),
    bySortOrder,
  );
  const main = board.filter((column) => isEmptyRef(column.column_id));
  const subColumnsOf = (parent: Column) =>
    board.filter((column) => sameId(column.column_id, parent.id));
  const isSubColumn = !isEmptyRef(current.column_id);
  let passed = false;
  for (const top of main) {
    if (passed) return subColumnsOf(top)[0] ?? top;
    if (isSubColumn) {
      if (sameId(top.id, current.column_id)) {
        const siblings = subColumnsOf(top);
        const at = siblings.findIndex((column) => sameId(column.id, current.id));
        if (at >= 0 && at < siblings.length - 1) return siblings[at + 1];
        passed = true;
      }
    } else if (sameId(top.id, current.id)) {
      passed = true;
    }
  }
  return undefined;
}

/** Given a card id: the column the card moves to next, or undefined. */
export const nextColumnSelector = perArgument(
  (cardId: number | string) =>
    createSelector(
      [(state: { cards: unknown }) => cardsTableSelector(state)?.[String(cardId)], columnsSelector],
      (card, columns): Column | undefined => {
        const columnId = columnOf(card);
        const current = isEmptyRef(columnId) ? undefined : columns[String(columnId)];
        return current ? nextColumn(columns, current) : undefined;
      },
    ),
  idKey,
);
