// How the board view reads a board: its columns, lanes and cards, laid out and filtered.
import { createSelector } from 'reselect';

import type { Id } from './actions';
import { boardColumnOrder, groupBoard, type BoardColumnGroup } from './boardGroups';
import { filterBoardCards } from './boardFilter';
import { boardCardIdsSelector, boardFilterSelector, boardMovesSelector } from './boardView';
import { cardsSelector, type CardRecord } from './cards';
import { columnsSelector, type Column } from './columns';
import { boardLanesSelector } from './lanes';
import { currentUserIdSelector } from './login';
import type { RootState } from './reducers';
import { idKey, perArgument } from './selectorCache';
import { inIdOrder, sameId } from './workspaceOrdering';

/** Given a board id: its columns, any order. */
export const boardColumnsSelector = perArgument(
  (boardId: Id) =>
    createSelector([columnsSelector], (columns): Column[] =>
      inIdOrder(columns).filter((column) => sameId(column.board_id, boardId)),
    ),
  idKey,
);

/** Given a board id: the columns a card can be moved to, in board order, with their parents. */
export const boardColumnPlacesSelector = perArgument(
  (boardId: Id) => createSelector([boardColumnsSelector(boardId)], boardColumnOrder),
  idKey,
);

/**
 * Given a board id: the cards of its last answer that are loaded and not archived, in the
 * answer's order. A card the answer held but that has since moved to another board is left out.
 */
export const boardCardsSelector = perArgument(
  (boardId: Id) =>
    createSelector([boardCardIdsSelector(boardId), cardsSelector], (ids, cards): CardRecord[] =>
      ids.flatMap((id) => {
        const card = cards[String(id)];
        return card && card.archived !== true && sameId(card.board_id, boardId) ? [card] : [];
      }),
    ),
  idKey,
);

/**
 * Given a board id: the board laid out for its view, the filter applied, unchanged parts of
 * the last layout kept. `now` is read when the cards or the filter change.
 */
export const boardGroupsSelector = perArgument((boardId: Id) => {
  let last: BoardColumnGroup[] = [];
  return createSelector(
    [
      boardColumnsSelector(boardId),
      boardLanesSelector(Number(boardId)),
      boardCardsSelector(boardId),
      boardMovesSelector,
      boardFilterSelector(boardId),
      (state: RootState) => currentUserIdSelector(state),
    ],
    (columns, lanes, cards, moves, filter, userId) => {
      const shown = filterBoardCards(cards, filter, userId ?? null, Date.now());
      last = groupBoard(columns, lanes, shown, moves, last);
      return last;
    },
  );
}, idKey);
