/*
 * Writes and presents the history of a card. Each entry stores where the card stood when it was
 * recorded, while the people in it are looked up only when the entry is turned into a view.
 */
import { nextId, nowIso, type ActivityRow, type CardRow, type State, type Titled } from './store';
import { userViewById } from './views/user';

function titled(record: { id: number; title: string } | undefined): Titled | null {
  // Copies the title, so renaming the record later leaves older entries as they were.
  return record ? { id: record.id, title: record.title } : null;
}

/** Where the card stands now, as the history names it: board, column, sub-column, lane. */
export function placeOf(state: State, card: CardRow) {
  // A card in column 7 whose `column_id` is 3 gives column 3 and sub-column 7; in a column without
  // a parent, the sub-column is null.
  const column = state.columns.get(card.column_id);
  const parent = column?.column_id != null ? state.columns.get(column.column_id) : undefined;
  return {
    board: titled(state.boards.get(card.board_id)),
    column: titled(parent ?? column),
    subcolumn: parent ? titled(column) : null,
    lane: titled(state.lanes.get(card.lane_id)),
  };
}

export interface ActivityExtra {
  user_id?: number | null;
  changed_field?: string;
  values?: Record<string, unknown>;
  created?: string;
}

export function recordActivity(
  state: State,
  card: CardRow,
  action: string,
  authorId: number,
  extra: ActivityExtra = {},
): ActivityRow {
  const row: ActivityRow = {
    id: nextId(state, 'activity'),
    card_id: card.id,
    action,
    created: extra.created ?? nowIso(),
    author_id: authorId,
    user_id: extra.user_id ?? null,
    ...placeOf(state, card),
    changed_field: extra.changed_field ?? null,
    values: extra.values ?? {},
  };
  // The place is read from the card as it is now, so a move must be applied before it is recorded.
  card.activity.push(row);
  return row;
}

/**
 * `values` is spread last, so a key there replaces a field of the same name.
 */
export function activityView(state: State, row: ActivityRow) {
  return {
    id: row.id,
    card_id: row.card_id,
    action: row.action,
    created: row.created,
    author_id: row.author_id,
    author: userViewById(state, row.author_id),
    user_id: row.user_id,
    user: userViewById(state, row.user_id),
    board: row.board,
    column: row.column,
    subcolumn: row.subcolumn,
    lane: row.lane,
    changed_field: row.changed_field,
    ...row.values,
  };
}
