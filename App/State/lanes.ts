// The lanes request marker. Its actions have no sender and no screen reads it; it is kept so the
// state holds every slice the app has always had.
import { LaneTypes, type AppAction } from './actions';

export interface LanesState {
  data: unknown;
  fetching: boolean | null;
  payload: unknown;
  error: boolean | null;
}

export const INITIAL_STATE: LanesState = { data: null, fetching: null, payload: null, error: null };

export function reducer(state: LanesState = INITIAL_STATE, incoming: { type: string }): LanesState {
  const action = incoming as AppAction;
  switch (action.type) {
    case LaneTypes.LANE_REQUEST:
      return { ...state, fetching: true, data: action.data ?? null, payload: null };
    case LaneTypes.LANE_SUCCESS:
      return { ...state, fetching: false, error: null, payload: action.payload ?? null };
    case LaneTypes.LANE_FAILURE:
      return { ...state, fetching: false, error: true, payload: null };
    default:
      return state;
  }
}
