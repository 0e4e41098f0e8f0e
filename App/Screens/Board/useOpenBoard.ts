import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

/** Opens a board's view on the current list stack. */
export function useOpenBoard(): (boardId: number) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback((boardId) => navigation.navigate('Board', { boardId }), [navigation]);
}
