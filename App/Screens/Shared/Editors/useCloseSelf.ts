import { StackActions } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppNavigation, useAppRoute } from '@/Navigation/navigationHooks';
import type { AppNavigation } from '@/Navigation/types';

/**
 * Closes a screen by its own route key: the screen and whatever was opened above it leave its
 * stack. Does nothing once the screen has left, so an answer that arrives late closes no other.
 */
export function closeRoute(navigation: AppNavigation, key: string): void {
  const state = navigation.getState();
  if (!state?.routes.some((route) => route.key === key)) return;
  navigation.dispatch({ ...StackActions.pop(), source: key, target: state.key });
}

/** The calling screen's own close, for the `callAfter` of the request it sends. */
export function useCloseSelf(): () => void {
  const navigation = useAppNavigation();
  const { key } = useAppRoute();
  return useCallback(() => closeRoute(navigation, key), [navigation, key]);
}
