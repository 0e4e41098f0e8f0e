import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

/** Opens a card's detail in the calling list's stack. */
export function useOpenCard(): (cardId: number, boardId: number | undefined) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (cardId, boardId) => navigation.navigate('Card', { cardId, boardId }),
    [navigation],
  );
}
