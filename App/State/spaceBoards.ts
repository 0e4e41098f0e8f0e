// Where each board is placed in each space that shows it.
import { createSelector } from 'reselect';

import { EntityTypes, type AppAction } from './actions';
import { mergeEntities, replaceRecords, type Table } from './merge';
import { idKey, perArgument } from './selectorCache';
import { sameId } from './workspaceOrdering';

export interface SpaceBoard {
  space_id: number;
  board_id: number;
  top?: number;
  left?: number;
  sort_order?: number;
  type?: number;
}

export interface SpaceBoardsState {
  /** By "space_<space id>_board_<board id>". */
  spaceBoards: Table<SpaceBoard>;
}

export const INITIAL_STATE: SpaceBoardsState = { spaceBoards: {} };

/** The space id that stands for every space. */
export const ALL_SPACES = -1;

export function reducer(
  state: SpaceBoardsState = INITIAL_STATE,
  incoming: { type: string },
): SpaceBoardsState {
  const action = incoming as AppAction;
  return action.type === EntityTypes.UPDATE_ENTITIES
    ? mergeEntities(state, 'spaceBoards', action.entities, replaceRecords)
    : state;
}

type WithSpaceBoards = { spaceBoards: SpaceBoardsState };

export const spaceBoardsSelector = (state: WithSpaceBoards) => state.spaceBoards.spaceBoards;

/** Given a space id: every link for -1, otherwise the links of that space, in table order. */
export const spaceBoardsBySpaceSelector = perArgument(
  (spaceId: number | string | null | undefined) =>
    createSelector([spaceBoardsSelector], (links): SpaceBoard[] => {
      const all = Object.values(links);
      return sameId(spaceId, ALL_SPACES)
        ? all
        : all.filter((link) => sameId(link.space_id, spaceId));
    }),
  idKey,
);
