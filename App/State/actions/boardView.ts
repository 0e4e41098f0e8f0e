// The board view: loading a board with its lanes and cards (a large board shows its first page
// while the whole list comes), moving cards between its columns and lanes, the lanes folded away
// and the filter of each board. Failures carry only the response, so the board or card they
// concern is named by the action put just before them.
import { createActions } from './createActions';

export const { Actions: BoardViewActions, Types: BoardViewTypes } = createActions({
  boardViewRequest: ['boardId'],
  boardViewPage: ['boardId', 'cardIds'],
  boardViewSuccess: ['boardId', 'cardIds'],
  boardViewUnavailable: ['boardId'],
  boardViewFailure: ['error'],
  moveCard: ['cardId', 'columnId', 'laneId'],
  moveCardSettled: ['cardId'],
  moveCardReverted: ['cardId'],
  moveCardFailure: ['error'],
  boardLaneToggle: ['boardId', 'laneId'],
  boardFilterSet: ['boardId', 'boardFilter'],
});
