// The signed-in user's own view of each space (favourite, placement), kept apart from the spaces.
import { EntityTypes, type AppAction } from './actions';
import { mergeEntities, replaceTable, type Table } from './merge';

export interface UserSpace {
  user_id: number;
  space_id: number;
  company_id?: number;
  favourite?: boolean;
  top?: number;
  left?: number;
  sort_order?: number;
  type?: number;
}

export interface UserSpacesState {
  /** By "user_<user id>_space_<space id>". */
  userSpaces: Table<UserSpace>;
}

export const INITIAL_STATE: UserSpacesState = { userSpaces: {} };

export function reducer(
  state: UserSpacesState = INITIAL_STATE,
  incoming: { type: string },
): UserSpacesState {
  const action = incoming as AppAction;
  // Each space list brings the user's whole view: records of spaces no longer listed go.
  return action.type === EntityTypes.UPDATE_ENTITIES
    ? mergeEntities(state, 'userSpaces', action.entities, replaceTable)
    : state;
}

type WithUserSpaces = { userSpaces: UserSpacesState };

export const userSpacesSelector = (state: WithUserSpaces) => state.userSpaces.userSpaces;
