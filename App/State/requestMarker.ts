// The marker a slice keeps of its own requests: `fetching` while one is under way, and the
// failure of the last one. Each step returns the same state when the marker reads so already.
import type { ActionError } from './actions';
import { withChanges } from './merge';

export interface RequestMarker {
  fetching: boolean;
  error: ActionError | null;
}

const marked = <S extends RequestMarker>(state: S, marker: Partial<RequestMarker>): S =>
  withChanges(state, marker as Partial<S>);

/** A request has started; a failure kept from an earlier one stays until this one ends. */
export const requestStarted = <S extends RequestMarker>(state: S): S =>
  marked(state, { fetching: true });

/** No request under way and no failure kept: a request ended well, or was cut off. */
export const requestCleared = <S extends RequestMarker>(state: S): S =>
  marked(state, { fetching: false, error: null });

/** A request failed with the service response `error`. */
export const requestFailed = <S extends RequestMarker>(
  state: S,
  error: ActionError | null | undefined,
): S => marked(state, { fetching: false, error: error ?? null });
