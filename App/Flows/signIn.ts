import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import {
  commonApiSaga,
  type CompletionHandles,
  type EntityRecord,
  type EntityTables,
  type PassportApi,
} from '../Service';
import { DomainActions, LoginActions, type ActionOf, type Id } from '../State/actions';
import { companiesTable, companyListAnswer } from './companies';

import {
  BAD_TOKEN,
  DOMAIN_EMPTY,
  DOMAIN_NOT_FOUND,
  PASSWORD_EMPTY,
} from '@/Messages/signInMessages';

// The sign-in answer after normalising, its companies replaced by their ids; null without a body.
type SignInAnswer = EntityRecord | null;

/** Checks the typed company domain; any failed check, a misfit answer too, reads as unknown. */
export function* checkDomain(
  passport: PassportApi,
  action: ActionOf<typeof DomainActions.domainRequest> & CompletionHandles,
): SagaIterator {
  const { domain } = action;
  if (!domain) {
    yield put(DomainActions.domainFailure(DOMAIN_EMPTY));
    return;
  }
  yield* commonApiSaga({
    // Sent exactly as typed: no trimming, no change of case.
    apiCall: () => passport.checkCompany(domain),
    action,
    success: (data: { company?: object } | null) =>
      DomainActions.domainSuccess(domain, data?.company ?? {}),
    failure: () => DomainActions.domainFailure(DOMAIN_NOT_FOUND),
  });
}

/** Password sign-in. The user name is sent as it is, even an empty one. */
export function* login(
  passport: PassportApi,
  action: ActionOf<typeof LoginActions.loginRequest> & CompletionHandles,
): SagaIterator {
  const { username, password } = action;
  if (!password) {
    yield put(LoginActions.loginFailure(PASSWORD_EMPTY));
    return;
  }
  yield* commonApiSaga({
    apiCall: () => passport.getToken(username, password),
    action,
    schema: companyListAnswer,
    success: (entities: EntityTables, answer: SignInAnswer) =>
      LoginActions.loginSuccess(
        companiesTable(entities),
        answer?.id as Id,
        answer?.token as string,
      ),
    failure: LoginActions.loginFailure,
  });
}

/** Single sign-on: the page handed back a token (already stored); it names the user. */
export function* processSSO(
  passport: PassportApi,
  action: ActionOf<typeof LoginActions.loginSsoTokenSuccess> & CompletionHandles,
): SagaIterator {
  const { token } = action;
  if (!token) {
    yield put(LoginActions.loginFailure(BAD_TOKEN));
    return;
  }
  yield* commonApiSaga({
    apiCall: () => passport.getUser(token),
    action,
    schema: companyListAnswer,
    success: (entities: EntityTables, answer: SignInAnswer) =>
      LoginActions.loginSuccess(companiesTable(entities), answer?.id as Id, token),
    failure: LoginActions.loginFailure,
  });
}
