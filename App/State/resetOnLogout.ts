import { LoginTypes } from './actions';

type SliceReducer<S> = (state: S | undefined, action: { type: string }) => S;

/** A slice wrapped this way falls back to its initial state on LOGOUT. */
export function resetOnLogout<S>(reducer: SliceReducer<S>, initialState: S): SliceReducer<S> {
  return (state, action) =>
    action.type === LoginTypes.LOGOUT ? initialState : reducer(state, action);
}
