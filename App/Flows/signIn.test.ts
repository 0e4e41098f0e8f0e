/*
 * Exercises the domain check, password sign-in and single sign-on against a test service, mostly
 * by dispatching actions to a store whose wired flows do the work. A test then waits for the login
 * slice to reach a given state and checks what was stored there and in the companies table. Faults
 * are injected into the service ahead of the dispatch that should meet them. Single sign-on tokens
 * are obtained from the company's own sign-in page, so the flow is given tokens that passport
 * knows.
 */
import { runSaga } from 'redux-saga';

import { serviceCompany, serviceStoreForFile } from '../../test/serviceStore';
import { getPassportApi, passportApiFactory } from '../Service';
import { DomainActions, LoginActions, SpaceActions } from '../State/actions';
import { currentCompanySelector } from '../State/companies';
import type { RootState } from '../State/hooks';
import {
  credentialsSelector,
  INITIAL_STATE as LOGIN_INITIAL,
  isSignedInSelector,
} from '../State/login';
import { defaultSpaceIdSelector } from '../State/screen';
import { checkDomain } from './signIn';

const env = serviceStoreForFile();
/**
 * A refusal by the service itself, as opposed to the plain text a sign-in flow gives when it stops
 * before sending anything.
 */
const rejected = expect.objectContaining({ ok: false, status: 401, problem: 'CLIENT_ERROR' });
/**
 * Holds only after a failure: a success leaves error null, so a test that expects one must wait on
 * something else.
 */
const settled = (state: RootState) => !state.login.fetching && state.login.error !== null;

/** A single sign-on token as the company's sign-in page hands it back. */
async function ssoToken(company: string, query = ''): Promise<string> {
  // The redirect is not followed, because the token is read from its location header.
  const answer = await fetch(`${env.service.urls.company(company)}/login/google/continue${query}`, {
    redirect: 'manual',
  });
  const location = answer.headers.get('location') ?? '';
  // The base only lets a relative location parse; its host is not contacted. A missing header or
  // parameter gives an empty token.
  return new URL(location, 'http://x').searchParams.get('token') ?? '';
}

describe('domain check', () => {
  it('stores the typed domain and the company record', async () => {
    env.store.dispatch(DomainActions.domainRequest('acme'));
    const { login } = await env.waitFor((state) => state.login.domain === 'acme');
    expect(login).toMatchObject({ fetching: false, error: null });
    // login.domain keeps the text as typed, while the record's domain is the address of the
    // company's service. The credentials used after sign-in carry that address.
    expect(login.company).toMatchObject({
      domain: env.service.urls.company('acme'),
      auth_strategy: 'password',
    });
  });

  // Only the empty domain has a text of its own, since checkDomain stops there before any request.
  // The other rows end in the flow's failure creator, which ignores the response, so a server
  // error, a lost answer and a misfit record read alike. ' acme' is unknown because it is sent
  // untrimmed.
  it.each([
    ['an empty domain', '', undefined, 'Domain is empty!'],
    ['an unknown domain', 'nosuch', undefined, 'Domain not found!'],
    ['a domain typed with spaces', ' acme', undefined, 'Domain not found!'],
    ['a failing service', 'acme', { kind: 'status', status: 500 } as const, 'Domain not found!'],
    ['no answer', 'acme', { kind: 'drop' } as const, 'Domain not found!'],
    [
      'an answer that is no company record',
      'acme',
      {
        kind: 'status',
        status: 200,
        body: { company: { domain: 'javascript:alert(1)' } },
      } as const,
      'Domain not found!',
    ],
    ['a malformed answer', 'acme', { kind: 'malformed' } as const, 'Domain not found!'],
  ])('%s', async (_name, domain, fault, text) => {
    if (fault) env.service.admin.inject({ ...fault, service: 'passport' });
    env.store.dispatch(DomainActions.domainRequest(domain));
    const { login } = await env.waitFor(settled);
    expect(login).toMatchObject({ error: text, domain: null, company: {} });
  });

  it('a check that times out reads as an unknown domain', async () => {
    // The app's passport client waits 10 s; this one gives up after 100 ms.
    const passport = passportApiFactory((url) => getPassportApi(url, { timeout: 100 }))(
      env.service.urls.passport,
    );
    // The delay is ten times the 100 ms timeout, so the client gives up well before the answer
    // comes.
    env.service.admin.inject({ kind: 'delay', ms: 1000, service: 'passport' });
    const { dispatch, getState } = env.store;
    // Run directly, since the registered flow holds the client with the long timeout. What the
    // flow puts goes to the real store, but the request action itself is not dispatched there, so
    // no second check starts beside this one.
    await runSaga(
      { dispatch, getState },
      checkDomain,
      passport,
      DomainActions.domainRequest('acme'),
    ).toPromise();
    expect(env.store.getState().login).toMatchObject({ error: 'Domain not found!', domain: null });
  });
});

describe('password sign-in', () => {
  it('signs in and keeps the token, the user id and the companies', async () => {
    const state = await env.signInThroughFlows('acme', 'demo', 'demo');

    expect(state.login).toMatchObject({ fetching: false, error: null });
    expect(state.login.token).toEqual(expect.any(String));
    expect(isSignedInSelector(state)).toBe(true);
    expect(credentialsSelector(state)).toEqual({
      token: state.login.token,
      domain: env.service.urls.company('acme'),
    });
    const companies = Object.values(state.companies.companies);
    // Sorted, because the table is keyed by id and its order says nothing about the names.
    expect(companies.map((company) => company.subdomain).sort()).toEqual(['acme', 'globex']);
    for (const [id, company] of Object.entries(state.companies.companies)) {
      expect(String(company.id)).toBe(id);
    }
  });

  it('a sign-in answer with an unusable company record keeps the sign-in and the other records', async () => {
    const real = await fetch(`${env.service.urls.passport}/get-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'demo', password: 'demo' }),
    });
    const answer = (await real.json()) as { companies: Record<string, unknown>[] };
    // The answer is a genuine one with just the second company's domain spoiled, so that nothing
    // else can be the reason for dropping the record.
    const broken = { ...answer.companies[1], domain: null };
    env.service.admin.inject({
      kind: 'status',
      status: 200,
      path: /\/get-token/,
      body: { ...answer, companies: [answer.companies[0], broken] },
    });
    const state = await env.signInThroughFlows('acme', 'demo', 'demo');
    expect(isSignedInSelector(state)).toBe(true);
    expect(Object.keys(state.companies.companies)).toEqual([String(answer.companies[0].id)]);
  });

  it('finds the current company by the typed domain, and its default space loads', async () => {
    const state = await env.signInThroughFlows('acme');
    const acme = serviceCompany(env.service, 'acme');
    const company = currentCompanySelector(state);
    expect(company).toMatchObject({ id: acme.id, domain: 'acme' });
    expect(company?.default_space_id).toEqual(acme.default_space_id);
    // Before the current user loads, the lists fall back to the company's default space.
    const spaceId = defaultSpaceIdSelector(state);
    expect(spaceId).toBe(acme.default_space_id);

    env.store.dispatch(SpaceActions.fetchSpace(spaceId!));
    const after = await env.waitFor((s) => !s.spaces.fetching);
    expect(after.spaces.error).toBeNull();
    expect(after.spaces.spaces[spaceId!]).toMatchObject({ id: spaceId });
  });

  // The first two rows reach the service and come back with its 401 response, as an empty user
  // name is sent too. An empty password ends login before the request, so its error is a text.
  it.each([
    ['a wrong password', 'demo', 'nope', rejected],
    ['an empty user name', '', 'demo', rejected],
    ['an empty password, without a request', 'demo', '', 'Password is empty!'],
  ])('%s fails and leaves the sign-in as it was', async (_name, username, password, error) => {
    env.store.dispatch(LoginActions.loginRequest(username, password));
    const { login, companies } = await env.waitFor(settled);
    expect(login.error).toEqual(error);
    expect(login).toMatchObject({ token: null, id: null, fetching: false });
    expect(companies.companies).toEqual({});
  });

  it('a second request abandons the first one still waiting', async () => {
    // With count 1 only the first request is held back, so the second can overtake it.
    env.service.admin.inject({ kind: 'delay', ms: 300, path: '/en/get-token', count: 1 });
    env.store.dispatch(LoginActions.loginRequest('demo', 'nope'));
    env.store.dispatch(LoginActions.loginRequest('anna', 'anna'));
    await env.waitFor((state) => state.login.id !== null);
    // 400 ms outlasts the 300 ms delay. Had the first run survived, the refusal of its wrong
    // password would have arrived by now and set error.
    await new Promise((resolve) => setTimeout(resolve, 400));
    const { login } = env.store.getState();
    expect(login.error).toBeNull();
    expect(env.service.state.users.get(login.id!)?.username).toBe('anna');
  });
});

describe('single sign-on', () => {
  it('signs in with the page token, and the new company list replaces the old one', async () => {
    await env.signInThroughFlows('acme', 'demo', 'demo');
    // Two companies must be in the table beforehand; otherwise the single one found at the end
    // could not tell replacing from merging.
    expect(Object.keys(env.store.getState().companies.companies)).toHaveLength(2);

    const token = await ssoToken('globex', '?user=egor');
    env.store.dispatch(DomainActions.domainRequest('globex'));
    await env.waitFor((state) => state.login.domain === 'globex' && !state.login.fetching);
    env.store.dispatch(LoginActions.loginSsoRequest('globex'));
    // processSSO is wired to this action, not to the request before it. Passport's answer supplies
    // the user id and the company list, while the token kept is the one given here.
    env.store.dispatch(LoginActions.loginSsoTokenSuccess(token));
    const state = await env.waitFor((s) => !s.login.fetching);

    expect(state.login).toMatchObject({ token, error: null });
    expect(env.service.state.users.get(state.login.id!)?.username).toBe('egor');
    expect(Object.values(state.companies.companies).map((c) => c.subdomain)).toEqual(['globex']);
    expect(credentialsSelector(state).domain).toBe(env.service.urls.company('globex'));
    expect(currentCompanySelector(state)).toMatchObject({
      id: serviceCompany(env.service, 'globex').id,
    });
  });

  // Rows are evaluated while the tests are collected, so a function puts off fetching the token
  // until its test runs. An empty token ends processSSO before any request; an unknown one is
  // refused with 401.
  it.each([
    ['an empty token', () => ssoToken('globex', '?empty=1'), 'Bad token. Please, try again!'],
    ['an unknown token', async () => 'not-a-token', rejected],
  ])('%s fails; the token stays stored', async (_name, makeToken, error) => {
    const token = await makeToken();
    env.store.dispatch(LoginActions.loginSsoRequest('globex'));
    env.store.dispatch(LoginActions.loginSsoTokenSuccess(token));
    const { login } = await env.waitFor(settled);
    // Apart from token and error the slice must equal its initial state, so the failed attempt
    // leaves no user id behind. The token action stored the token before the check, and the
    // failure does not clear it.
    expect(login).toMatchObject({ ...LOGIN_INITIAL, token, error });
  });
});
