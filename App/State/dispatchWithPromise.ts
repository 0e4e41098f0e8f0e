// A screen that waits for its request hands a completion handle with the action; this turns the
// handle into a promise.
import type { AppAction, PromiseHandle } from './actions';

type Dispatch = (action: AppAction) => unknown;

/** Dispatches the action made with a completion handle and returns the promise it settles. */
export function dispatchWithPromise<T>(
  dispatch: Dispatch,
  make: (promise: PromiseHandle) => AppAction,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    dispatch(make({ resolve: (data) => resolve(data as T), reject }));
  });
}
