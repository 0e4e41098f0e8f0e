// A company request answered "not signed in" may mean the sign-in has ended (the token was
// revoked or expired) or only that one request was refused. Passport is asked whether the token
// still holds; only when it says no is the user signed out, keeping the edits that wait.
import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeLeading } from 'redux-saga/effects';

import { translate } from '../Messages';
import type { PassportApi, ServiceResponse } from '../Service';
import { DomainTypes, LoginTypes } from '../State/actions';
import { forcedLogout } from '../State/forcedLogout';
import type { RootState } from '../State/hooks';
import { showToast } from '../State/noticeChannel';

/** The status with which the service turns a sign-in token away. */
export const SIGN_IN_REFUSED = 401;

/** The passport's own failures are about signing in, not about a sign-in held. */
const PASSPORT_FAILURES: ReadonlySet<string> = new Set([
  LoginTypes.LOGIN_FAILURE,
  DomainTypes.DOMAIN_FAILURE,
]);

const isRefusedSignIn = (action: { type: string; error?: unknown }) =>
  action.type.endsWith('FAILURE') &&
  !PASSPORT_FAILURES.has(action.type) &&
  (action.error as { status?: unknown } | null)?.status === SIGN_IN_REFUSED;

const tokenOf = (state: RootState) => state.login.token;

function* checkSignIn(passport: PassportApi): SagaIterator {
  const token: string | null = yield select(tokenOf);
  if (!token) return;
  const answer: ServiceResponse = yield call(passport.getUser, token);
  if (answer.ok || answer.status !== SIGN_IN_REFUSED) return;
  // Signed out or in again meanwhile: that sign-in is not this one.
  if ((yield select(tokenOf)) !== token) return;
  yield put(forcedLogout());
  yield call(showToast, translate('_signed_out_by_service'), { type: 'danger' });
}

export function* session(passport: PassportApi): SagaIterator {
  yield takeLeading(isRefusedSignIn as never, checkSignIn, passport);
}
