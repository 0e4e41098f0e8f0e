/*
 * Loads the signed-in user's record and ends each run in a success or failure action for the
 * current-user slice.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { commonApiSaga, type CompletionHandles, type CompanyApi } from '../Service';
import { CurrentUserActions, type ActionOf } from '../State/actions';
import type { AuthorizedApi } from './authorizedApi';

export function* fetchCurrentUser(
  api: AuthorizedApi,
  action: ActionOf<typeof CurrentUserActions.currentUserRequest> & CompletionHandles,
): SagaIterator {
  // Requested anew on every run, so a run after a company switch uses the credentials of that
  // moment.
  const client: CompanyApi = yield call(api);
  yield* commonApiSaga({
    apiCall: client.fetchCurrentUser,
    action,
    success: CurrentUserActions.currentUserSuccess,
    failure: CurrentUserActions.currentUserFailure,
  });
}
