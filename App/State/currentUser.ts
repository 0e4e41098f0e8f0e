/*
 * Keeps the signed-in user's record together with the marker of the request that loads it. A
 * request or a failure goes through the shared marker helpers, while a success writes record and
 * marker in one step. The selectors read the slice from the root state under `currentUser`.
 */
import { CurrentUserTypes, type ActionError, type AppAction, type Id } from './actions';
import { requestFailed, requestStarted } from './requestMarker';

/** The signed-in user as the company API returns it. */
export interface CurrentUserRecord {
  id?: Id;
  full_name?: string;
  /**
   * May be null as well as absent, so readers of the space id have to handle both.
   */
  default_space_id?: Id | null;
  [field: string]: unknown;
}

export interface CurrentUserState {
  fetching: boolean;
  error: ActionError | null;
  /**
   * An empty object, not null, until a user is loaded; selectors can therefore read its fields
   * without a check.
   */
  currentUser: CurrentUserRecord;
}

export const INITIAL_STATE: CurrentUserState = {
  fetching: false,
  error: null,
  currentUser: {},
};

export function reducer(
  state: CurrentUserState = INITIAL_STATE,
  incoming: { type: string },
): CurrentUserState {
  const action = incoming as AppAction;
  switch (action.type) {
    case CurrentUserTypes.CURRENT_USER_REQUEST:
      return requestStarted(state);
    case CurrentUserTypes.CURRENT_USER_FAILURE:
      return requestFailed(state, action.error);
    case CurrentUserTypes.CURRENT_USER_SUCCESS:
      // An answer without a user record changes nothing.
      return action.currentUser
        ? {
            ...state,
            fetching: false,
            error: null,
            currentUser: action.currentUser as CurrentUserRecord,
          }
        : state;
    // Other actions return the same object, so readers comparing by reference see no change.
    default:
      return state;
  }
}

type WithCurrentUser = { currentUser: CurrentUserState };

export const currentUserSelector = (state: WithCurrentUser) => state.currentUser.currentUser;
export const currentUserFetchingSelector = (state: WithCurrentUser) => state.currentUser.fetching;
export const currentUserSpaceIdSelector = (state: WithCurrentUser) =>
  state.currentUser.currentUser.default_space_id;
