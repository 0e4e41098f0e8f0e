import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { CardParams } from '@/Navigation/types';
import { BoardActions, CardActions } from '@/State/actions';
import { cardsErrorSelector, cardSelector } from '@/State/cards';
import { useAppDispatch, useAppSelector } from '@/State/hooks';
import { requestStatusSelector, type RequestEntry } from '@/State/requestStatus';

/** The card container's selections and its refreshing and first-load states. */
export function useCardContainer(params: CardParams) {
  const dispatch = useAppDispatch();
  const { cardId } = params;
  const card = useAppSelector(cardSelector(cardId));
  // This card's load: other cards' and other operations' requests do not end its spinner.
  const load = useAppSelector(requestStatusSelector('cardAndComments', cardId));
  const error = useAppSelector(cardsErrorSelector);
  const boardId = params.boardId ?? card?.board_id;
  const [refreshing, setRefreshing] = useState(true);
  const [initialLoading, setInitialLoading] = useState(true);
  // A board id that came with the route needs no request: the list already holds its board.
  const lastBoardId = useRef(boardId);

  // The load as this draw selected it, and as it stood when the card was last asked for: the
  // spinners end at the first settled load after that.
  const shownLoad = useRef(load);
  const askedAt = useRef<RequestEntry | undefined | null>(null);
  useLayoutEffect(() => {
    shownLoad.current = load;
  });

  // Before the first draw, and again whenever the detail is re-targeted to another card.
  useLayoutEffect(() => {
    askedAt.current = shownLoad.current;
    dispatch(CardActions.cardAndComments(cardId));
  }, [dispatch, cardId]);

  useEffect(() => {
    if (boardId !== undefined && boardId !== null && boardId !== lastBoardId.current) {
      dispatch(BoardActions.boardRequest(boardId));
    }
    lastBoardId.current = boardId;
    // A draw from before the request was asked for still shows the load before it.
    if (load !== askedAt.current && load?.status !== 'pending') {
      // The settled request is news from the store, not from this draw's values.
      setRefreshing(false);
      setInitialLoading(false);
    }
  }, [dispatch, boardId, card, load]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    askedAt.current = shownLoad.current;
    dispatch(CardActions.cardAndComments(cardId));
  }, [dispatch, cardId]);

  return { card, error, refreshing, initialLoading, onRefresh };
}
