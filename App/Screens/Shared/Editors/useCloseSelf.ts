import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Closes a screen by its own route key: the screen and whatever was opened above it leave its
 * stack. Does nothing once the screen has left, so an answer that arrives late closes no other.
 */
export function closeRoute(navigation: NavigationProp<ParamListBase>, key: string): void {
  const state = navigation.getState();
  if (!state?.routes.some((route) => route.key === key)) return;
  navigation.dispatch({ ...StackActions.pop(), source: key, target: state.key });
}

/** The calling screen's own close, for the `callAfter` of the request it sends. */
export function useCloseSelf(): () => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { key } = useRoute();
  return useCallback(() => closeRoute(navigation, key), [navigation, key]);
}
