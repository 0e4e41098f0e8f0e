// Sign-in, company domain check, companies and the signed-in user.
import { createActions } from './createActions';

/**
 * Listed order is argument order. username and password are both strings, so swapping them would
 * still type-check.
 */
export const { Actions: LoginActions, Types: LoginTypes } = createActions({
  loginRequest: ['username', 'password'],
  loginSuccess: ['companies', 'id', 'token'],
  loginFailure: ['error'],
  logout: [],
  loginReset: [],
  firstVisitComplete: [],
  pickCompany: ['domain'],
  resetCompany: [],
  loginSsoRequest: ['domain'],
  loginSsoTokenSuccess: ['token'],
  loginSsoCompanySuccess: ['domain'],
});

/**
 * domainSuccess repeats the domain beside the company record, so a reducer can pair the two
 * without remembering the request.
 */
export const { Actions: DomainActions, Types: DomainTypes } = createActions({
  domainRequest: ['domain'],
  domainSuccess: ['domain', 'company'],
  domainFailure: ['error'],
});

/**
 * The success carries normalised tables, not a list.
 */
export const { Actions: CompanyActions, Types: CompanyTypes } = createActions({
  companiesRequest: [],
  companiesSuccess: ['entities'],
  companiesFailure: ['error'],
});

/**
 * Unlike companiesSuccess, this success carries a single record as the service sends it.
 */
export const { Actions: CurrentUserActions, Types: CurrentUserTypes } = createActions({
  currentUserRequest: [],
  currentUserSuccess: ['currentUser'],
  currentUserFailure: ['error'],
});
