// Saga tests: the real store and root flow against the local service over loopback HTTP.
import { Config } from '../App/Config';
import { DomainActions, LoginActions } from '../App/State/actions';
import { createStore, type AppStore } from '../App/State/createStore';
import type { RootState } from '../App/State/hooks';
import { start, type LocalService, type StartOptions } from '../local-service';

export interface ServiceStore {
  service: LocalService;
  store: AppStore;
  /** Puts a demo user's sign-in into the store, as a finished password sign-in would. */
  signIn(options?: { company?: string; username?: string; password?: string }): Promise<void>;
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

  return {
    service,
    store,
    signIn,
    waitFor,
    stop: () => service.stop(),
  };
}
