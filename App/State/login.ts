import { createSelector } from 'reselect';

import {
  DomainTypes,
  LoginTypes,
  StartupTypes,
  type ActionError,
  type AppAction,
  type Id,
} from './actions';
import { withChanges } from './merge';
import { requestCleared, requestFailed, requestStarted } from './requestMarker';

/** The company record of the domain check; `domain` is the company address (scheme and host). */
export interface CompanyRecord {
  id?: Id;
  domain?: string;
  auth_strategy?: string;
  [field: string]: unknown;
}

export interface LoginState {
  /** The signed-in user's id. */
  id: Id | null;
  /** The last failure of a sign-in step: a ready text or the failed response. */
  error: ActionError | null;
  fetching: boolean;
  /** Sign-in token, sent with every company request. A secret: never log it. */
  token: string | null;
  /** The company domain as the user typed it. */
  domain: string | null;
  firstVisit: boolean;
  company: CompanyRecord;
}

export const INITIAL_STATE: LoginState = {
  id: null,
  error: null,
  fetching: false,
  token: null,
  domain: null,
  firstVisit: true,
  company: {},
};

export function reducer(state: LoginState = INITIAL_STATE, incoming: { type: string }): LoginState {
  const action = incoming as AppAction;
  switch (action.type) {
    case DomainTypes.DOMAIN_REQUEST:
    case LoginTypes.LOGIN_REQUEST:
    case LoginTypes.LOGIN_SSO_REQUEST:
      return requestStarted(state);
    case DomainTypes.DOMAIN_SUCCESS:
      return withChanges(state, {
        fetching: false,
        error: null,
        domain: action.domain,
        company: (action.company ?? {}) as CompanyRecord,
      });
    case DomainTypes.DOMAIN_FAILURE:
    case LoginTypes.LOGIN_FAILURE:
      return requestFailed(state, action.error);
    case LoginTypes.LOGIN_SUCCESS:
      return withChanges(state, {
        fetching: false,
        error: null,
        token: action.token ?? null,
        id: action.id ?? null,
      });
    case LoginTypes.LOGIN_SSO_TOKEN_SUCCESS:
      return withChanges(state, { token: action.token ?? null });
    case LoginTypes.PICK_COMPANY:
    case LoginTypes.LOGIN_SSO_COMPANY_SUCCESS:
      return withChanges(state, { domain: action.domain ?? null });
    case LoginTypes.RESET_COMPANY:
      return withChanges(state, { domain: null });
    case LoginTypes.FIRST_VISIT_COMPLETE:
      return withChanges(state, { firstVisit: false });
    case LoginTypes.LOGIN_RESET:
    case StartupTypes.STARTUP:
      // Stored values may hold the marker of a sign-in that a restart interrupted.
      return requestCleared(state);
    case LoginTypes.LOGOUT:
      return withChanges(state, { ...INITIAL_STATE, firstVisit: state.firstVisit });
    default:
      return state;
  }
}

type WithLogin = { login: LoginState };

export const loginSelector = (state: WithLogin) => state.login;
export const loginTokenSelector = (state: WithLogin) => state.login.token;
/** The company address: the `domain` field of the checked company record. */
export const companyAddressSelector = (state: WithLogin) => state.login.company?.domain ?? null;

export interface Credentials {
  token: string | null;
  /** The company address; every company request goes below it. */
  domain: string | null;
}

/** The sign-in token and the company address, as one record that changes only with them. */
export const credentialsSelector = createSelector(
  [loginTokenSelector, companyAddressSelector],
  (token, domain): Credentials => ({ token, domain }),
);

/** The company domain as the user typed it. */
export const currentDomainSelector = (state: WithLogin) => state.login.domain;
export const currentUserIdSelector = (state: WithLogin) => state.login.id;
export const loginFetchingSelector = (state: WithLogin) => state.login.fetching;
export const loginErrorSelector = (state: WithLogin) => state.login.error;

/** Signed in: the typed domain, the token and the user id are all present. */
export const isSignedInSelector = (state: WithLogin) =>
  Boolean(state.login.domain && state.login.token && state.login.id != null);
