import { useStore } from 'react-redux';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { CardParams } from '../../Navigation/types';
import { BoardActions, CardActions } from '../../State/actions';
import { cardsErrorSelector, cardsFetchingSelector, cardSelector } from '../../State/cards';
import { commentsFetchingSelector } from '../../State/comments';
import { useAppDispatch, useAppSelector, type RootState } from '../../State/hooks';

const isFetching = (state: RootState) =>
  cardsFetchingSelector(state) || commentsFetchingSelector(state);

/** The card container's selections and its refreshing and first-load states. */
export function useCardContainer(params: CardParams) {
  const dispatch = useAppDispatch();
  const { cardId } = params;
  const card = useAppSelector(cardSelector(cardId));
  const store = useStore<RootState>();
  const fetching = useAppSelector(isFetching);
  const error = useAppSelector(cardsErrorSelector);
  const boardId = params.boardId ?? card?.board_id;
  const [refreshing, setRefreshing] = useState(true);
  const [initialLoading, setInitialLoading] = useState(true);
  // A board id that came with the route needs no request: the list already holds its board.
  const lastBoardId = useRef(boardId);

  // Before the first draw, and again whenever the detail is re-targeted to another card.
  useLayoutEffect(() => {
    dispatch(CardActions.cardAndComments(cardId));
  }, [dispatch, cardId]);

  useEffect(() => {
    if (boardId !== undefined && boardId !== null && boardId !== lastBoardId.current) {
      dispatch(BoardActions.boardRequest(boardId));
    }
    lastBoardId.current = boardId;
    // The store is read again: the request dispatched before the first draw is not yet in the
    // values this draw selected.
    if (!isFetching(store.getState())) {
      // The settled request is news from the store, not from this draw's values.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setRefreshing(false);
      setInitialLoading(false);
    }
  }, [dispatch, store, boardId, card, fetching]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    dispatch(CardActions.cardAndComments(cardId));
  }, [dispatch, cardId]);

  return { card, error, refreshing, initialLoading, onRefresh };
}
