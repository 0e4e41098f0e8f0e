import { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch } from './createStore';
import type { RootState } from './reducers';

export type { RootState } from './reducers';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/**
 * Reads the state as it is at the moment of the call, for press handlers and focus callbacks
 * that act on what the store holds then; drawing selects through `useAppSelector`.
 */
export function useReadNow() {
  const store = useStore<RootState>();
  return useCallback(
    <T>(selector: (state: RootState) => T): T => selector(store.getState()),
    [store],
  );
}
