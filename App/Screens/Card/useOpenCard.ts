import { useCallback } from 'react';

import { useAppNavigation } from '@/Navigation/navigationHooks';

/** Opens a card's detail in the calling list's stack. */
export function useOpenCard(): (cardId: number, boardId: number | undefined) => void {
  const navigation = useAppNavigation();
  return useCallback(
    (cardId, boardId) => navigation.navigate('Card', { cardId, boardId }),
    [navigation],
  );
}
