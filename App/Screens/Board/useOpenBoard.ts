import { useCallback } from 'react';

import { useAppNavigation } from '@/Navigation/navigationHooks';
import { BoardViewActions } from '@/State/actions';
import { useAppDispatch } from '@/State/hooks';

/**
 * Opens a board's view on the current list stack. The board's request leaves with the press, not
 * once its screen has been drawn (on web its script may still be on the way).
 */
export function useOpenBoard(): (boardId: number) => void {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  return useCallback(
    (boardId) => {
      dispatch(BoardViewActions.boardViewRequest(boardId));
      navigation.navigate('Board', { boardId });
    },
    [navigation, dispatch],
  );
}
