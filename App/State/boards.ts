// The company's boards, and their order in pickers and lists.
import { createSelector } from 'reselect';

import { EntityTypes, type AppAction, type ServiceResponseLike } from './actions';
import { mergeEntities, replaceRecords, type Table } from './merge';
import { spaceBoardsBySpaceSelector, type SpaceBoard } from './spaceBoards';
import { idKey, perArgument } from './selectorCache';
import { compareNumbers, compareTitles, inIdOrder, sortBy } from './workspaceOrdering';

export interface Board {
  id: number;
  title?: string;
  space_id?: number;
  /** Ids of its columns and cards, as the last answer that held the board gave them. */
  columns?: number[];
  cards?: number[];
  [field: string]: unknown;
}

export interface BoardsState {
  boards: Table<Board>;
}

export const INITIAL_STATE: BoardsState = { boards: {} };

/** Type of the failure of a board-structure request. */
export const BOARD_REQUEST_FAILURE = 'BOARD_REQUEST_FAILURE';

export interface BoardRequestFailure {
  type: typeof BOARD_REQUEST_FAILURE;
  error: ServiceResponseLike;
}

/**
 * A failed board-structure request. No slice keeps it: it only reaches the failure notice, and
 * the tables stay as they were.
 */
export const boardRequestFailure = (error: ServiceResponseLike): BoardRequestFailure => ({
  type: BOARD_REQUEST_FAILURE,
  error,
});

// BOARD_LIST_UPDATE has no sender, so the slice leaves it alone.
export function reducer(
  state: BoardsState = INITIAL_STATE,
  incoming: { type: string },
): BoardsState {
  const action = incoming as AppAction;
  return action.type === EntityTypes.UPDATE_ENTITIES
    ? mergeEntities(state, 'boards', action.entities, replaceRecords)
    : state;
}

type WithBoards = { boards: BoardsState };

export const boardsSelector = (state: WithBoards) => state.boards.boards;

/** Given a board id: the board, or undefined while it is not loaded. */
export const boardSelector = perArgument(
  (boardId: number | string) => (state: WithBoards) => boardsSelector(state)[String(boardId)],
  idKey,
);

const byTitle = (a: Board, b: Board) => compareTitles(a.title, b.title);

/** Every board by title ignoring case; equal titles in id order. */
export const sortedBoardsSelector = createSelector([boardsSelector], (boards) =>
  sortBy(inIdOrder(boards), byTitle),
);

/** Below 1 (-1 is all spaces) or no id: the boards of all spaces. */
const meansAllSpaces = (spaceId: unknown) =>
  spaceId === undefined || spaceId === null || spaceId === '' || !(Number(spaceId) >= 1);

/**
 * Given a space id: for all spaces every board by space, then by title ignoring case; for one
 * space its boards by their placement there, left before top (equal placement in id order).
 */
export const sortedBoardsBySpaceSelector = perArgument(
  (spaceId: number | string | null | undefined) =>
    createSelector(
      [boardsSelector, spaceBoardsBySpaceSelector(spaceId)],
      (boards, links): Board[] => {
        const inOrder = inIdOrder(boards);
        if (meansAllSpaces(spaceId)) {
          return sortBy(inOrder, (a, b) => compareNumbers(a.space_id, b.space_id), byTitle);
        }
        const linkOf = new Map<string, SpaceBoard>();
        for (const link of links) linkOf.set(String(link.board_id), link);
        const placed = inOrder.filter((board) => linkOf.has(String(board.id)));
        const at = (board: Board) => linkOf.get(String(board.id))!;
        return sortBy(
          placed,
          (a, b) => compareNumbers(at(a).left, at(b).left),
          (a, b) => compareNumbers(at(a).top, at(b).top),
        );
      },
    ),
  idKey,
);
