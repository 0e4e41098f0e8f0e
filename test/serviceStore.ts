// Saga tests: the real store and root flow against the local service over loopback HTTP.
import { Config } from '@/Config';
import { DomainActions, LoginActions } from '@/State/actions';
import { createStore, type AppStore } from '@/State/createStore';
import type { RootState } from '@/State/hooks';
import { start, type LocalService, type StartOptions } from '../local-service';

export interface ServiceStore {
  service: LocalService;
  store: AppStore;
  /** Puts a demo user's sign-in into the store, as a finished password sign-in would. */
  signIn(options?: { company?: string; username?: string; password?: string }): Promise<void>;
  /**
   * A password sign-in through the flows, as the screens start it: the domain check, then the
   * sign-in. Resolves with the state once signed in (the password defaults to the username).
   */
  signInThroughFlows(domain: string, username?: string, password?: string): Promise<RootState>;
  /** Resolves once the predicate holds for the store's state (rejects after `timeout` ms). */
  waitFor(predicate: (state: RootState) => boolean, timeout?: number): Promise<RootState>;
  stop(): Promise<void>;
}

/**
 * Starts a local service on free ports (with the demo data, or the given seed options), points the
 * configuration at it and creates the store.
 */
export async function startServiceStore(options: StartOptions = {}): Promise<ServiceStore> {
  const service = await start({ ...options, ports: { passport: 0, api: 0, files: 0, hook: 0 } });
  Config.passportUrl = service.urls.passport;
  Config.feedbackWebhookUrl = service.urls.hook;
  // Company sites (the single sign-on page) and stored files follow the service's ports.
  Config.protocol = 'http';
  Config.domain = service.urls.domain;
  Config.aws = {
    s3: { host: service.urls.files.replace(/^http:\/\//, ''), bucket: Config.aws.s3.bucket },
  };
  const store = createStore();

  const waitFor = (predicate: (state: RootState) => boolean, timeout = 5000) =>
    new Promise<RootState>((resolve, reject) => {
      const check = () => {
        const state = store.getState() as RootState;
        if (!predicate(state)) return false;
        unsubscribe();
        clearTimeout(timer);
        resolve(state);
        return true;
      };
      const unsubscribe = store.subscribe(check);
      const timer = setTimeout(() => {
        unsubscribe();
        reject(new Error('waitFor: condition not met in time'));
      }, timeout);
      check();
    });

  await waitFor((state) => state.startup.up);

  const signIn: ServiceStore['signIn'] = async (options = {}) => {
    const company = options.company ?? 'acme';
    const username = options.username ?? 'demo';
    const password = options.password ?? 'demo';
    const checked = await fetch(`${service.urls.passport}/check-company/${company}`);
    const { company: record } = (await checked.json()) as { company: { domain: string } };
    const got = await fetch(`${service.urls.passport}/get-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username, password }),
    });
    const { token, id, companies } = (await got.json()) as {
      token: string;
      id: number;
      companies: { id: number }[];
    };
    const table = Object.fromEntries(companies.map((c) => [c.id, c]));
    store.dispatch(DomainActions.domainSuccess(company, record as never));
    store.dispatch(LoginActions.loginSuccess(table as never, id, token));
  };

  const signInThroughFlows: ServiceStore['signInThroughFlows'] = async (
    domain,
    username = 'demo',
    password = username,
  ) => {
    store.dispatch(DomainActions.domainRequest(domain));
    await waitFor((state) => state.login.domain === domain && !state.login.fetching);
    store.dispatch(LoginActions.loginRequest(username, password));
    return waitFor((state) => state.login.id !== null && !state.login.fetching);
  };

  return {
    service,
    store,
    signIn,
    signInThroughFlows,
    waitFor,
    stop: () => service.stop(),
  };
}

/**
 * One service and store for the tests of a file: started before all of them and stopped after.
 * Before each test the faults are cleared and the user signed out; with `signedIn` the demo user
 * is signed in again. The handle is filled in once the service is up.
 */
export function serviceStoreForFile(
  options: StartOptions & { signedIn?: boolean } = {},
): ServiceStore {
  const { signedIn = false, ...startOptions } = options;
  const env = {} as ServiceStore;
  beforeAll(async () => {
    Object.assign(env, await startServiceStore(startOptions));
  });
  afterAll(() => env.stop?.());
  beforeEach(async () => {
    env.service.admin.clear();
    env.store.dispatch(LoginActions.logout());
    if (signedIn) await env.signIn();
  });
  return env;
}

/** The service's own record of the company `key`. */
export const serviceCompany = (service: LocalService, key = 'acme') =>
  [...service.state.companies.values()].find((company) => company.key === key)!;

/** The cards of the service's company `key`, in the order the service holds them. */
export function companyCards(service: LocalService, key = 'acme') {
  const { id } = serviceCompany(service, key);
  return [...service.state.cards.values()].filter((card) => card.company_id === id);
}

/** The service's board of that title, its columns a card stands in (leaves), lanes and cards. */
export function servedBoard(service: LocalService, title = 'Development') {
  const { state: data } = service;
  const board = [...data.boards.values()].find((b) => b.title === title)!;
  const columns = [...data.columns.values()].filter((c) => c.board_id === board.id);
  const leaves = columns.filter((c) => !columns.some((sub) => sub.column_id === c.id));
  const lanes = [...data.lanes.values()].filter((l) => l.board_id === board.id);
  const cards = [...data.cards.values()].filter((c) => c.board_id === board.id);
  return { board, leaves, lanes, cards };
}
