// The `boardView` slice: per board its load marker, the cards of its last answer, the lanes the
// person folded away and the filter; per card the place a move still waiting for the service
// put it in. Moves show at once through this overlay and go away when the service answers.
import { BoardViewTypes, type AppAction, type BoardFilterChoice, type Id } from './actions';
import type { CardRecord } from './cards';
import { withChanges, withoutRecord, type Table } from './merge';

/** Where a card stands on its board. */
export interface CardPlace {
  column_id: Id;
  lane_id: Id;
}

export const NO_FILTER: BoardFilterChoice = { roleId: -1, typeId: -1, asapId: -1, dueId: -1 };

export interface BoardViewState {
  /** Board id to whether its load is under way. */
  loading: Table<boolean>;
  /** Board id to whether its last load failed. */
  failed: Table<boolean>;
  /** Board id to the ids of the cards its last answer held, in the service's order. */
  cardIds: Table<Id[]>;
  /** Board id to true while its cards are a first page and the whole list is still coming. */
  partial: Table<boolean>;
  /** Board id to the ids of the lanes shown folded. */
  collapsed: Table<Id[]>;
  filters: Table<BoardFilterChoice>;
  /** Card id to the place of its move still under way. */
  moves: Table<CardPlace>;
}

export const INITIAL_STATE: BoardViewState = {
  loading: {},
  failed: {},
  cardIds: {},
  partial: {},
  collapsed: {},
  filters: {},
  moves: {},
};

const put = <T>(table: Table<T>, id: Id, value: T): Table<T> =>
  table[String(id)] === value ? table : { ...table, [String(id)]: value };

function toggled(list: Id[] = [], id: Id): Id[] {
  return list.some((item) => String(item) === String(id))
    ? list.filter((item) => String(item) !== String(id))
    : [...list, id];
}

export function reducer(
  state: BoardViewState = INITIAL_STATE,
  incoming: { type: string },
): BoardViewState {
  const action = incoming as AppAction;
  switch (action.type) {
    case BoardViewTypes.BOARD_VIEW_REQUEST:
      return withChanges(state, { loading: put(state.loading, action.boardId, true) });
    case BoardViewTypes.BOARD_VIEW_PAGE:
      return withChanges(state, {
        failed: put(state.failed, action.boardId, false),
        cardIds: put(state.cardIds, action.boardId, action.cardIds),
        partial: put(state.partial, action.boardId, true),
      });
    case BoardViewTypes.BOARD_VIEW_SUCCESS:
      return withChanges(state, {
        loading: put(state.loading, action.boardId, false),
        failed: put(state.failed, action.boardId, false),
        cardIds: put(state.cardIds, action.boardId, action.cardIds),
        partial: put(state.partial, action.boardId, false),
      });
    case BoardViewTypes.BOARD_VIEW_UNAVAILABLE:
      return withChanges(state, {
        loading: put(state.loading, action.boardId, false),
        failed: put(state.failed, action.boardId, true),
      });
    case BoardViewTypes.MOVE_CARD:
      return withChanges(state, {
        moves: { ...state.moves, [String(action.cardId)]: place(action.columnId, action.laneId) },
      });
    case BoardViewTypes.MOVE_CARD_SETTLED:
    case BoardViewTypes.MOVE_CARD_REVERTED:
      return withChanges(state, { moves: withoutRecord(state.moves, action.cardId) });
    case BoardViewTypes.BOARD_LANE_TOGGLE:
      return withChanges(state, {
        collapsed: put(
          state.collapsed,
          action.boardId,
          toggled(state.collapsed[String(action.boardId)], action.laneId),
        ),
      });
    case BoardViewTypes.BOARD_FILTER_SET:
      return withChanges(state, {
        filters: put(state.filters, action.boardId, action.boardFilter),
      });
    default:
      return state;
  }
}

export const place = (columnId: Id, laneId: Id): CardPlace => ({
  column_id: columnId,
  lane_id: laneId,
});

/** Where the card stands as the store has it (the service's last word, no move under way). */
export const storedPlace = (card: CardRecord | undefined): Partial<CardPlace> => ({
  column_id: (card?.column_id ?? card?.column ?? undefined) as Id | undefined,
  lane_id: card?.lane_id ?? card?.lane?.id,
});

export const samePlace = (a: Partial<CardPlace> | undefined, b: Partial<CardPlace> | undefined) =>
  !!a &&
  !!b &&
  String(a.column_id) === String(b.column_id) &&
  String(a.lane_id) === String(b.lane_id);

type WithBoardView = { boardView: BoardViewState };

export const boardMovesSelector = (state: WithBoardView) => state.boardView.moves;

/** The place of the card's move still under way, or undefined. */
export const pendingMoveSelector = (cardId: Id) => (state: WithBoardView) =>
  state.boardView.moves[String(cardId)] as CardPlace | undefined;

export const boardLoadingSelector = (boardId: Id) => (state: WithBoardView) =>
  state.boardView.loading[String(boardId)] === true;

/** True once the board has had a card list (a first page or the whole), whatever came after. */
export const boardCardsLoadedSelector = (boardId: Id) => (state: WithBoardView) =>
  state.boardView.cardIds[String(boardId)] !== undefined;

/** True while the board shows a first page of its cards: its counts are "at least". */
export const boardPartialSelector = (boardId: Id) => (state: WithBoardView) =>
  state.boardView.partial[String(boardId)] === true;

export const boardFailedSelector = (boardId: Id) => (state: WithBoardView) =>
  state.boardView.failed[String(boardId)] === true;

const NO_IDS: Id[] = [];

export const boardCardIdsSelector = (boardId: Id) => (state: WithBoardView) =>
  state.boardView.cardIds[String(boardId)] ?? NO_IDS;

export const collapsedLanesSelector = (boardId: Id) => (state: WithBoardView) =>
  state.boardView.collapsed[String(boardId)] ?? NO_IDS;

export const boardFilterSelector = (boardId: Id) => (state: WithBoardView) =>
  state.boardView.filters[String(boardId)] ?? NO_FILTER;
