// Spaces, boards and their placement, columns and lanes.
import { createActions, fieldTypes } from './createActions';

/**
 * Takes tables that are already normalised; this group has no request of its own.
 */
export const { Actions: ColumnActions, Types: ColumnTypes } = createActions({
  updateColumns: ['entities'],
});

export const { Actions: SpaceBoardActions, Types: SpaceBoardTypes } = createActions({
  fetchSpaceBoards: ['spaceId'],
});

/**
 * callAfter runs only after the request succeeded, and it stands last because callers may leave it
 * out.
 */
export const { Actions: SpaceActions, Types: SpaceTypes } = createActions({
  fetchSpaces: ['callAfter'],
  fetchSpace: ['spaceId', 'callAfter'],
  fetchSpacesAndCards: [],
  fetchSpacesAndCardsSuccess: ['entities'],
  fetchSpacesAndCardsFailure: ['error'],
  fetchSpacesSuccess: ['entities'],
  fetchSpacesFailure: ['error'],
});

export const { Actions: BoardActions, Types: BoardTypes } = createActions({
  boardRequest: ['boardId'],
  boardListUpdate: ['boards'],
});

/**
 * laneFailure carries no error, which is why FailureAction marks its error as optional. The second
 * argument widens data for laneRequest alone; elsewhere the shared field type is FormData.
 */
export const { Actions: LaneActions, Types: LaneTypes } = createActions(
  {
    laneRequest: ['data'],
    laneSuccess: ['payload'],
    laneFailure: [],
  },
  fieldTypes<{ laneRequest: { data: unknown } }>(),
);
