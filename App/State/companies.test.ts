/*
 * Checks how the companies table changes under sign-in, entity updates and company requests, and
 * how the current company is picked from it. A sign-in replaces the table, while the other two
 * sources replace single records and keep the rest. Reducer cases start from one stored table of
 * two companies. Where nothing should change, `toBe` demands the same object, because the memoized
 * selector recomputes on a new reference.
 */
import {
  CompanyActions,
  EntityActions,
  LoginActions,
  StartupActions,
  type EntityTable,
} from './actions';
import {
  INITIAL_STATE,
  companiesSelector,
  currentCompanySelector,
  reducer,
  type CompaniesState,
} from './companies';
import { INITIAL_STATE as LOGIN_INITIAL } from './login';
import { reducers } from './reducers';

const acme = { id: 1, domain: 'https://acme.localhost', name: 'Acme' };
const globex = { id: 2, domain: 'https://globex.localhost', name: 'Globex' };
const stored: CompaniesState = { ...INITIAL_STATE, companies: { 1: acme, 2: globex } };

describe('companies reducer', () => {
  it('loginSuccess replaces the whole table; without companies it keeps it', () => {
    const initech = { id: 3, domain: 'https://initech.localhost' };
    expect(reducer(stored, LoginActions.loginSuccess({ 3: initech }, 1, 't')).companies).toEqual({
      3: initech,
    });
    // Built by hand so that the action has no `companies` key at all; the table must then survive
    // the sign-in.
    const withoutCompanies = { type: LoginActions.loginSuccess.type, id: 1, token: 't' };
    expect(reducer(stored, withoutCompanies)).toBe(stored);
  });

  // The two actions carry the table differently: `updateEntities` under a `companies` key,
  // `companiesSuccess` as the payload itself.
  it.each([
    ['updateEntities', (table: EntityTable) => EntityActions.updateEntities({ companies: table })],
    ['companiesSuccess', (table: EntityTable) => CompanyActions.companiesSuccess(table)],
  ])('%s replaces known records whole and keeps the others', (_name, make) => {
    // The new record has no `name`, so the result shows that 'Acme' is not carried over from the
    // old one.
    const after = reducer(stored, make({ 1: { id: 1, domain: 'https://acme2.localhost' } }));
    expect(after.companies).toEqual({ 1: { id: 1, domain: 'https://acme2.localhost' }, 2: globex });
    expect(after.companies[2]).toBe(globex);
  });

  it('updateEntities without companies returns the same state', () => {
    expect(reducer(stored, EntityActions.updateEntities({ cards: { 1: { id: 1 } } }))).toBe(stored);
  });

  it('tracks the request marker', () => {
    const error = { ok: false, status: 500, problem: 'SERVER_ERROR', data: null };
    const running = reducer(stored, CompanyActions.companiesRequest());
    expect(running.fetching).toBe(true);
    const failed = reducer(running, CompanyActions.companiesFailure(error));
    // A failed request leaves the companies already loaded in place.
    expect(failed).toMatchObject({ fetching: false, error, companies: stored.companies });
    expect(reducer(failed, CompanyActions.companiesSuccess({}))).toMatchObject({
      fetching: false,
      error: null,
    });
  });

  it('startup clears a stored marker and leaves a clean state as it is', () => {
    const restored = { ...stored, fetching: true, error: 'x' };
    expect(reducer(restored, StartupActions.startup())).toEqual(stored);
    // With no marker to clear, startup returns the same object.
    expect(reducer(stored, StartupActions.startup())).toBe(stored);
  });

  it('is emptied on logout by the store', () => {
    const state = reducers(undefined, { type: '@@init' });
    const withCompanies = { ...state, companies: stored };
    // The slice's own reducer has no case for logout; the reset happens in the root reducer, which
    // is why this test goes through it.
    expect(reducers(withCompanies, LoginActions.logout()).companies).toBe(INITIAL_STATE);
  });
});

describe('currentCompanySelector', () => {
  // Shares acme's domain under a lower id, to make two companies match.
  const same = { id: 0, domain: acme.domain, name: 'Older' };
  const state = (domain: string | null, companies = stored.companies) => ({
    companies: { ...INITIAL_STATE, companies },
    login: { ...LOGIN_INITIAL, domain },
  });

  // With ids 0, 1 and 10 in the table, 0 and 10 hold the older record and 1 holds acme, so the
  // lowest id yields the older one. The text 'acme' finds nothing because the whole domain has to
  // be equal.
  it.each([
    ['the company whose domain is typed', acme.domain, stored.companies, acme],
    ['the lowest id when two match', acme.domain, { 1: acme, 10: same, 0: same }, same],
    ['nothing when none matches', 'acme', stored.companies, null],
    ['nothing when no domain is typed', null, stored.companies, null],
  ])('yields %s', (_name, domain, companies, expected) => {
    expect(currentCompanySelector(state(domain, companies))).toEqual(expected);
  });

  it('recomputes only when its inputs change', () => {
    const input = state(acme.domain);
    const first = currentCompanySelector(input);
    // The login object is new but its domain text is equal, so the memoized result is returned.
    expect(currentCompanySelector({ ...input, login: { ...input.login } })).toBe(first);
    expect(companiesSelector(input)).toBe(stored.companies);
  });
});
