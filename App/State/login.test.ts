/*
 * Checks the login reducer one action at a time, then the selectors that read its slice. Many
 * cases start from `signedIn`, a complete state that is spread for variations, so a `toBe` against
 * it shows that the reducer returned the same object. Expected values are mostly written as
 * differences from the starting state, so a field changed by mistake fails the comparison too.
 */
import { DomainActions, LoginActions, StartupActions } from './actions';
import {
  INITIAL_STATE,
  credentialsSelector,
  currentDomainSelector,
  currentUserIdSelector,
  isSignedInSelector,
  reducer,
  type LoginState,
} from './login';

const company = { id: 7, domain: 'https://acme.example.localhost', auth_strategy: 'password' };
const signedIn: LoginState = {
  ...INITIAL_STATE,
  id: 1,
  token: 'secret-token',
  domain: 'acme',
  company,
  firstVisit: false,
};
const response = { ok: false, status: 401, problem: 'CLIENT_ERROR', data: null };

describe('login reducer', () => {
  it.each([
    ['domainRequest', DomainActions.domainRequest('acme'), { fetching: true }],
    ['loginRequest', LoginActions.loginRequest('demo', 'demo'), { fetching: true }],
    ['loginSsoRequest', LoginActions.loginSsoRequest('globex'), { fetching: true }],
    [
      'domainSuccess',
      DomainActions.domainSuccess('acme', company),
      { fetching: false, error: null, domain: 'acme', company },
    ],
    [
      'domainFailure',
      DomainActions.domainFailure('Domain not found!'),
      { fetching: false, error: 'Domain not found!' },
    ],
    [
      'loginFailure with a response',
      LoginActions.loginFailure(response),
      { fetching: false, error: response },
    ],
    [
      'loginSuccess',
      LoginActions.loginSuccess({}, 5, 'tok'),
      { fetching: false, error: null, token: 'tok', id: 5 },
    ],
    ['loginSsoCompanySuccess', LoginActions.loginSsoCompanySuccess('globex'), { domain: 'globex' }],
    ['pickCompany', LoginActions.pickCompany('other'), { domain: 'other' }],
    ['resetCompany', LoginActions.resetCompany(), { domain: null }],
    ['firstVisitComplete', LoginActions.firstVisitComplete(), { firstVisit: false }],
  ])('%s', (_name, action, expected) => {
    // `expected` lists just the fields a case sets; laid over `before`, it also requires the rest
    // to stay. `resetCompany` thus has to turn 'acme' into null while `fetching` remains true.
    const before = { ...INITIAL_STATE, fetching: true, domain: 'acme' };
    expect(reducer(before, action)).toEqual({ ...before, ...expected });
  });

  it('stores an SSO token and nothing else, even an empty one', () => {
    const before = { ...INITIAL_STATE, fetching: true, error: 'x' };
    expect(reducer(before, LoginActions.loginSsoTokenSuccess('t'))).toEqual({
      ...before,
      token: 't',
    });
    // The reducer falls back with `??`, which replaces null and undefined but not '', so an empty
    // token is stored as it came.
    expect(reducer(before, LoginActions.loginSsoTokenSuccess('')).token).toBe('');
  });

  it('keeps token, id and company when a step fails', () => {
    const after = reducer({ ...signedIn, fetching: true }, LoginActions.loginFailure(response));
    expect(after).toEqual({ ...signedIn, fetching: false, error: response });
  });

  it.each([
    ['startup', StartupActions.startup()],
    ['loginReset', LoginActions.loginReset()],
  ])('%s clears a stored marker and leaves a clean state as it is', (_name, action) => {
    // Differs from `signedIn` in the two marker fields alone, so clearing them has to give back
    // `signedIn` with token, id and company kept.
    const restored = { ...signedIn, fetching: true, error: 'Domain not found!' };
    expect(reducer(restored, action)).toEqual(signedIn);
    expect(reducer(signedIn, action)).toBe(signedIn);
  });

  it.each([true, false])('logout signs out and keeps firstVisit %s', (firstVisit) => {
    // `INITIAL_STATE` holds true for `firstVisit`, so the false case is the one that shows the
    // flag is carried over from the old state.
    expect(reducer({ ...signedIn, firstVisit }, LoginActions.logout())).toEqual({
      ...INITIAL_STATE,
      firstVisit,
    });
  });

  it('returns the same state for actions it does not handle', () => {
    expect(reducer(signedIn, { type: 'CARDS_REQUEST' })).toBe(signedIn);
    // This action is handled, but `firstVisit` is already false here, so `withChanges` finds no
    // difference and returns its input.
    expect(reducer(signedIn, LoginActions.firstVisitComplete())).toBe(signedIn);
  });
});

describe('login selectors', () => {
  it('credentials are the token and the company address, recomputed only when they change', () => {
    const state = { login: signedIn };
    const credentials = credentialsSelector(state);
    expect(credentials).toEqual({ token: 'secret-token', domain: company.domain });
    // Another change to the slice keeps the same record.
    expect(credentialsSelector({ login: { ...signedIn, fetching: true } })).toBe(credentials);
    // A new token changes one input of the selector, so the record is built again; `domain` still
    // comes from `company`, not from the typed 'acme'.
    expect(credentialsSelector({ login: { ...signedIn, token: 'other' } })).toEqual({
      token: 'other',
      domain: company.domain,
    });
  });

  it('credentials are empty when signed out', () => {
    // The initial `company` is an empty record, so its missing `domain` is read as null rather
    // than undefined.
    expect(credentialsSelector({ login: INITIAL_STATE })).toEqual({ token: null, domain: null });
  });

  it('reads the typed domain and the user id', () => {
    expect(currentDomainSelector({ login: signedIn })).toBe('acme');
    expect(currentUserIdSelector({ login: signedIn })).toBe(1);
  });

  it.each([
    ['all present', {}, true],
    ['no token', { token: null }, false],
    ['empty token', { token: '' }, false],
    ['no id', { id: null }, false],
    ['no typed domain', { domain: null }, false],
  ])('signed in: %s', (_name, changes, expected) => {
    // Each false case spoils one field of a complete state, so none of the three checks can be
    // dropped unnoticed.
    expect(isSignedInSelector({ login: { ...signedIn, ...changes } })).toBe(expected);
  });
});
