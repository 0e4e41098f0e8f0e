/*
 * Sends a card to another column and lane, then shows a notice naming the destination. The card's
 * earlier place is read from the store before the move is dispatched, and the notice's undo action
 * keeps it for a second move in the other direction. Place names come from the board's columns and
 * lanes as the store holds them.
 */
import { useCallback } from 'react';

import { translate } from '@/Messages';
import { BoardViewActions, type Id } from '@/State/actions';
import { boardColumnPlacesSelector } from '@/State/boardSelectors';
import { pendingMoveSelector, samePlace, storedPlace, type CardPlace } from '@/State/boardView';
import { cardSelector } from '@/State/cards';
import { useAppDispatch, useReadNow, type RootState } from '@/State/hooks';
import { boardLanesSelector } from '@/State/lanes';
import { showToast } from '@/State/noticeChannel';

/** A place as a person reads it: "In progress / Doing · Expedite". */
function placeTitle(state: RootState, boardId: number, to: CardPlace): string {
  // Ids are compared as strings, so 12 and "12" find the same column.
  const column = boardColumnPlacesSelector(boardId)(state).find(
    (place) => String(place.column.id) === String(to.column_id),
  );
  const lane = boardLanesSelector(boardId)(state).find(
    (each) => String(each.id) === String(to.lane_id),
  );
  const columnTitle = column
    ? [column.parent?.title, column.column.title].filter(Boolean).join(' / ')
    : '';
  // Parts without a title are dropped along with their separator; with neither column nor lane
  // found, the result is an empty string.
  return [columnTitle, lane?.title].filter(Boolean).join(' · ');
}

/**
 * Moves a card and says so in a notice with "Undo", which moves it back through the same flow
 * to where it stood (or was being moved to) before.
 */
export function useMoveWithUndo(): (cardId: Id, columnId: Id, laneId: Id) => void {
  const dispatch = useAppDispatch();
  const readNow = useReadNow();
  return useCallback(
    (cardId, columnId, laneId) => {
      // Taken before the dispatch below, so `from` can't already be the new place.
      const before = readNow((state) => state);
      const card = cardSelector(cardId)(before);
      const boardId = Number(card?.board_id ?? -1);
      // A pending move wins over the stored place: a card on its way from A to B and now sent to C
      // goes back to B.
      const from = pendingMoveSelector(cardId)(before) ?? storedPlace(card);
      const to: CardPlace = { column_id: columnId, lane_id: laneId };
      dispatch(BoardViewActions.moveCard(cardId, columnId, laneId));
      // The move is dispatched even when the place is unchanged; only the notice is skipped.
      if (samePlace(from, to)) return;
      // Without both ids there is nowhere to go back to, and the notice appears without an action.
      const back =
        from.column_id !== undefined && from.lane_id !== undefined
          ? { column_id: from.column_id, lane_id: from.lane_id }
          : null;
      const undo = back && {
        label: translate('Undo'),
        // Names are read again when pressed, and this second notice offers no undo of its own.
        run: () => {
          dispatch(BoardViewActions.moveCard(cardId, back.column_id, back.lane_id));
          showToast(
            translate('Moved back to {{place}}', {
              place: readNow((state) => placeTitle(state, boardId, back)),
            }),
          );
        },
      };
      showToast(translate('Moved to {{place}}', { place: placeTitle(before, boardId, to) }), {
        ...(undo ? { action: undo } : {}),
      });
    },
    [dispatch, readNow],
  );
}
