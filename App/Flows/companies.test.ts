/*
 * Checks the company list, the current user and the logout clean-up through a store wired to the
 * local service. The store is not signed in at the start, so tests that need credentials first
 * call `signInThroughFlows`, which also fills the company list. Requests are then dispatched and
 * awaited through the `fetching` marker of their slice. The logout test also reads the persisted
 * state, after pending writes are flushed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { serviceStoreForFile } from '../../test/serviceStore';
import {
  CompanyActions,
  CurrentUserActions,
  DomainActions,
  EntityActions,
  LoginActions,
} from '../State/actions';
import { INITIAL_STATE as COMPANIES_INITIAL } from '../State/companies';
import { INITIAL_STATE as CURRENT_USER_INITIAL } from '../State/currentUser';
import { flushWrites } from '../State/persistence';

const env = serviceStoreForFile();

/**
 * Returns the slice after a success and after a failure alike, so callers check `error`
 * themselves.
 */
async function currentUser() {
  env.store.dispatch(CurrentUserActions.currentUserRequest());
  const state = await env.waitFor((s) => !s.currentUser.fetching);
  return state.currentUser;
}

/**
 * Takes the first company in the service's map, so the tests rely on acme being seeded first.
 */
const acmeId = () => env.service.state.companies.values().next().value!.id;

describe('company list', () => {
  it('merges the service list by id: known records replaced whole, others kept', async () => {
    await env.signInThroughFlows('acme');
    // Company 999 is unknown to the service and must survive the merge. The acme record is handed
    // in with nothing but its id, so the fields checked below have to come from the answer.
    const other = { id: 999, domain: 'http://other.localhost', name: 'Other' };
    env.store.dispatch(
      EntityActions.updateEntities({ companies: { 999: other, [acmeId()]: { id: acmeId() } } }),
    );
    env.store.dispatch(CompanyActions.companiesRequest());
    expect(env.store.getState().companies.fetching).toBe(true);
    const { companies } = await env.waitFor((state) => !state.companies.fetching);

    expect(companies.error).toBeNull();
    expect(companies.companies[999]).toEqual(other);
    expect(companies.companies[acmeId()]).toMatchObject({
      subdomain: 'acme',
      domain: 'acme',
      url: env.service.urls.company('acme'),
    });
  });

  it('keeps the list and stores the response when the request fails', async () => {
    await env.signInThroughFlows('acme');
    const before = env.store.getState().companies.companies;
    env.service.admin.inject({ kind: 'status', status: 500, path: '/api/latest/companies' });
    env.store.dispatch(CompanyActions.companiesRequest());
    const { companies } = await env.waitFor((state) => !state.companies.fetching);
    expect(companies.error).toMatchObject({ ok: false, status: 500 });
    // Identity, not equality: a failure must leave the very same table object in place.
    expect(companies.companies).toBe(before);
  });
});

describe('current user', () => {
  it('each run uses the credentials current when it starts', async () => {
    await env.signInThroughFlows('acme');
    expect(await currentUser()).toMatchObject({
      error: null,
      currentUser: { username: 'demo', company_id: acmeId() },
    });

    // The same token checked against another company of the user.
    env.store.dispatch(DomainActions.domainRequest('globex'));
    // Both conditions are needed: the domain shows that the switch took effect, the marker that
    // the check has finished.
    await env.waitFor((state) => state.login.domain === 'globex' && !state.login.fetching);
    const globex = (await currentUser()).currentUser;
    expect(globex.username).toBe('demo');
    expect(globex.company_id).not.toBe(acmeId());
    expect(globex.default_space_id).toEqual(expect.any(Number));

    await env.signInThroughFlows('acme', 'anna');
    expect((await currentUser()).currentUser.username).toBe('anna');
  });

  it('a failing run stops neither other runs nor later ones', async () => {
    await env.signInThroughFlows('acme');
    // With `count: 1` the fault is used up by the first current-user request, so the company
    // request beside it and the later run get real answers.
    env.service.admin.inject({ kind: 'drop', path: '/api/latest/users/current', count: 1 });
    env.store.dispatch(CurrentUserActions.currentUserRequest());
    env.store.dispatch(CompanyActions.companiesRequest());
    const failed = await env.waitFor((s) => !s.currentUser.fetching && !s.companies.fetching);
    expect(failed.currentUser.error).toMatchObject({ ok: false, problem: 'NETWORK_ERROR' });
    expect(failed.companies.error).toBeNull();

    expect(await currentUser()).toMatchObject({ error: null, currentUser: { username: 'demo' } });
  });

  // No sign-in happens here. The missing credentials must still end in a failure action, since
  // that lowers the marker `currentUser` waits for; otherwise the wait would not end.
  it('a request without credentials fails as a failure action', async () => {
    const { error, fetching } = await currentUser();
    expect(fetching).toBe(false);
    expect(error).toMatchObject({ ok: false });
  });
});

describe('logout', () => {
  const stored = async () => {
    // Writes to storage may still be pending, so they are flushed before reading; an absent key
    // reads as an empty object.
    await flushWrites();
    return JSON.parse((await AsyncStorage.getItem('primary')) ?? '{}');
  };

  it('empties the company list and the current user and purges the stored companies', async () => {
    await env.signInThroughFlows('acme');
    await currentUser();
    env.store.dispatch(LoginActions.firstVisitComplete());
    // Shows that companies really were stored, so their absence after logout comes from the purge.
    expect(Object.keys((await stored()).companies.companies)).toHaveLength(2);

    env.store.dispatch(LoginActions.logout());
    // The slices are read with no wait: they must be back at their initial objects as soon as the
    // dispatch returns. `firstVisit` is the exception and keeps the value set before logout.
    const state = env.store.getState();
    expect(state.companies).toBe(COMPANIES_INITIAL);
    expect(state.currentUser).toBe(CURRENT_USER_INITIAL);
    expect(state.login).toMatchObject({ token: null, id: null, domain: null, firstVisit: false });
    const after = await stored();
    expect(after.companies).toBeUndefined();
    expect(after.login).toMatchObject({ firstVisit: false, id: null });
  });
});
