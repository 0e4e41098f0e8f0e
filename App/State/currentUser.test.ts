/*
 * Runs the current-user slice through failure, retry and success, then reads the result back
 * through its selectors. Logout is tested on the root reducer, since the slice itself does not
 * handle it.
 */
import { CurrentUserActions, LoginActions } from './actions';
import {
  INITIAL_STATE,
  currentUserFetchingSelector,
  currentUserSelector,
  currentUserSpaceIdSelector,
  reducer,
} from './currentUser';
import { reducers } from './reducers';

const user = { id: 1, full_name: 'Demo User', default_space_id: 3 };
const error = { ok: false, status: 403, problem: 'CLIENT_ERROR', data: null };

describe('currentUser reducer and selectors', () => {
  it('runs request, failure and success', () => {
    const running = reducer(INITIAL_STATE, CurrentUserActions.currentUserRequest());
    expect(running.fetching).toBe(true);
    const failed = reducer(running, CurrentUserActions.currentUserFailure(error));
    // A failure ends the request and stores the error, but leaves the user record as it was, here
    // still empty.
    expect(failed).toEqual({ fetching: false, error, currentUser: {} });
    const loaded = reducer(
      reducer(failed, CurrentUserActions.currentUserRequest()),
      CurrentUserActions.currentUserSuccess(user),
    );
    expect(loaded).toEqual({ fetching: false, error: null, currentUser: user });
    const state = { currentUser: loaded };
    // The selector hands out the stored object itself, not a copy.
    expect(currentUserSelector(state)).toBe(user);
    expect(currentUserFetchingSelector(state)).toBe(false);
    expect(currentUserSpaceIdSelector(state)).toBe(3);
  });

  it('a success without a user record changes nothing', () => {
    const running = reducer(INITIAL_STATE, CurrentUserActions.currentUserRequest());
    // The state stays the running one, so `fetching` is still true after such an answer.
    expect(reducer(running, { type: CurrentUserActions.currentUserSuccess.type })).toBe(running);
  });

  it('is emptied on logout by the store', () => {
    const state = reducers(undefined, { type: '@@init' });
    const loaded = { ...state, currentUser: { ...INITIAL_STATE, currentUser: user } };
    expect(reducers(loaded, LoginActions.logout()).currentUser).toBe(INITIAL_STATE);
  });
});
