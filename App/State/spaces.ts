// The company's spaces, with the request marker of the space loads.
import { createSelector } from 'reselect';

import { EntityTypes, SpaceTypes, type ActionError, type AppAction } from './actions';
import { mergeEntities, replaceRecords, type Table } from './merge';
import { requestCleared, requestFailed, requestStarted } from './requestMarker';
import { userSpacesSelector, type UserSpace } from './userSpaces';
import { compareTitles, inIdOrder, sortBy } from './workspaceOrdering';

export interface Space {
  id: number;
  title?: string;
  /** Ids of the boards the space places. */
  boards?: number[];
  [field: string]: unknown;
}

/** A space as pickers and lists show it: its fields overlaid by the user's view of it. */
export type SortedSpace = Space & Partial<UserSpace>;

export interface SpacesState {
  error: ActionError | null;
  fetching: boolean;
  spaces: Table<Space>;
}

export const INITIAL_STATE: SpacesState = { error: null, fetching: false, spaces: {} };

export function reducer(
  state: SpacesState = INITIAL_STATE,
  incoming: { type: string },
): SpacesState {
  const action = incoming as AppAction;
  switch (action.type) {
    case SpaceTypes.FETCH_SPACES:
    case SpaceTypes.FETCH_SPACE:
    case SpaceTypes.FETCH_SPACES_AND_CARDS:
      return requestStarted(state);
    case SpaceTypes.FETCH_SPACES_SUCCESS:
    case SpaceTypes.FETCH_SPACES_AND_CARDS_SUCCESS:
      return requestCleared(state);
    case SpaceTypes.FETCH_SPACES_FAILURE:
    case SpaceTypes.FETCH_SPACES_AND_CARDS_FAILURE:
      return requestFailed(state, action.error);
    case EntityTypes.UPDATE_ENTITIES:
      return mergeEntities(state, 'spaces', action.entities, replaceRecords);
    default:
      return state;
  }
}

type WithSpaces = { spaces: SpacesState };

export const spacesSelector = (state: WithSpaces) => state.spaces.spaces;
export const spacesFetchingSelector = (state: WithSpaces) => state.spaces.fetching;
export const spacesErrorSelector = (state: WithSpaces) => state.spaces.error;
export const spacesFetchingErrorSelector = spacesErrorSelector;

/**
 * Spaces for pickers and lists: each overlaid by the user's view of it, by title ignoring case
 * (equal titles in id order), favourites first.
 */
export const sortedSpacesSelector = createSelector(
  [spacesSelector, userSpacesSelector],
  (spaces, userSpaces): SortedSpace[] => {
    // When two views name one space, the later one in the table wins.
    const viewBySpace = new Map<string, UserSpace>();
    for (const view of Object.values(userSpaces)) viewBySpace.set(String(view.space_id), view);
    const overlaid = inIdOrder(spaces).map((space): SortedSpace => ({
      ...space,
      ...viewBySpace.get(String(space.id)),
    }));
    const byTitle = sortBy(overlaid, (a, b) => compareTitles(a.title, b.title));
    return [
      ...byTitle.filter((space) => space.favourite === true),
      ...byTitle.filter((space) => space.favourite !== true),
    ];
  },
);
