// The lanes of the loaded boards, and the lanes request marker. The marker's actions have no
// sender and no screen reads it; it is kept so the state holds every slice the app has always had.
import { createSelector } from 'reselect';

import { EntityTypes, LaneTypes, type AppAction } from './actions';
import { mergeEntities, replaceRecords, type Table } from './merge';
import { idKey, perArgument } from './selectorCache';
import { compareNumbers, inIdOrder, sameId, sortBy } from './workspaceOrdering';

export interface Lane {
  id: number;
  title?: string;
  board_id?: number;
  sort_order?: number;
  [field: string]: unknown;
}

export interface LanesState {
  data: unknown;
  fetching: boolean | null;
  payload: unknown;
  error: boolean | null;
  /** Every lane an answer carried, by id. */
  lanes: Table<Lane>;
}

export const INITIAL_STATE: LanesState = {
  data: null,
  fetching: null,
  payload: null,
  error: null,
  lanes: {},
};

export function reducer(state: LanesState = INITIAL_STATE, incoming: { type: string }): LanesState {
  const action = incoming as AppAction;
  switch (action.type) {
    case LaneTypes.LANE_REQUEST:
      return { ...state, fetching: true, data: action.data ?? null, payload: null };
    case LaneTypes.LANE_SUCCESS:
      return { ...state, fetching: false, error: null, payload: action.payload ?? null };
    case LaneTypes.LANE_FAILURE:
      return { ...state, fetching: false, error: true, payload: null };
    case EntityTypes.UPDATE_ENTITIES:
      return mergeEntities(state, 'lanes', action.entities, replaceRecords);
    default:
      return state;
  }
}

type WithLanes = { lanes: LanesState };

export const lanesSelector = (state: WithLanes) => state.lanes.lanes;

/** Given a board id: its lanes in board order (equal sort orders in id order). */
export const boardLanesSelector = perArgument(
  (boardId: number) =>
    createSelector([lanesSelector], (lanes) =>
      sortBy(
        inIdOrder(lanes).filter((lane) => sameId(lane.board_id, boardId)),
        (a, b) => compareNumbers(a.sort_order, b.sort_order),
      ),
    ),
  idKey,
);
