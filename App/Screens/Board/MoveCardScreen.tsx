/*
 * Joins the picker to the store for one card. The card leads to its board, the board to the
 * columns and lanes on offer, and the card's present place to the first choice. The choice then
 * lives in local state until it is confirmed, when it goes to useMoveWithUndo and the screen
 * closes.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import type { CardRoutesParamList } from '@/Navigation/types';
import { BoardViewActions, type Id } from '@/State/actions';
import { boardColumnPlacesSelector } from '@/State/boardSelectors';
import { pendingMoveSelector, storedPlace } from '@/State/boardView';
import { cardSelector } from '@/State/cards';
import { useAppDispatch, useAppSelector } from '@/State/hooks';
import { boardLanesSelector } from '@/State/lanes';
import { MovePicker } from './MovePicker';
import { useMoveWithUndo } from './useMoveWithUndo';

type Props = StackScreenProps<CardRoutesParamList, 'MoveCard'>;

/** "Move to…": the column and lane a card goes to, chosen from lists rather than by drag. */
export function MoveCardScreen({ route, navigation }: Props) {
  const cardId = Number(route.params.cardId);
  const dispatch = useAppDispatch();
  const move = useMoveWithUndo();
  const card = useAppSelector(cardSelector(cardId));
  // Without a card the id is -1, which the effect's boardId > 0 check keeps from being requested.
  const boardId = Number(card?.board_id ?? -1);
  const columns = useAppSelector(boardColumnPlacesSelector(boardId));
  const lanes = useAppSelector(boardLanesSelector(boardId));
  const pending = useAppSelector(pendingMoveSelector(cardId));
  // A pending move wins over the stored place, so reopening the picker shows where the card was
  // last sent.
  const current = pending ?? storedPlace(card);
  // The initial value counts on the first render alone: later store changes do not overwrite what
  // the user has picked.
  const [columnId, setColumnId] = useState<Id>(current.column_id ?? -1);
  const [laneId, setLaneId] = useState<Id>(current.lane_id ?? -1);

  // Opened from a card, the board's lanes may not be loaded yet.
  useEffect(() => {
    // A board that turns out to have no lanes is not requested again, since the length stays 0 and
    // the effect does not rerun.
    if (boardId > 0 && lanes.length === 0) dispatch(BoardViewActions.boardViewRequest(boardId));
  }, [dispatch, boardId, lanes.length]);

  return (
    <MovePicker
      columns={columns}
      lanes={lanes}
      columnId={columnId}
      laneId={laneId}
      onColumn={setColumnId}
      onLane={setLaneId}
      onMove={() => {
        // The screen closes straight after handing over the move, without waiting for a result.
        move(cardId, columnId, laneId);
        navigation.goBack();
      }}
      onCancel={() => navigation.goBack()}
    />
  );
}
