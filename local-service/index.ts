import { randomBytes } from 'crypto';
import { mkdtempSync, rmSync } from 'fs';
import os from 'os';
import path from 'path';

import { companyHostHandler } from './companyHost';
import { Faults, type FaultRule } from './faults';
import { fileHostHandler } from './files';
import { DEFAULT_HOOK_TOKEN, HOOK_PATH, hookHandler, hookTokenValid } from './hook';
import { passportHandler } from './passport';
import { Router } from './router';
import { apiRoutes } from './routes';
import { seed, type SeedOptions } from './seed';
import { listen, wrap, type Listening } from './server';
import { createState, type FeedbackMessage, type State } from './store';

export type { FaultRule } from './faults';
export type { SeedOptions } from './seed';
export { DEMO_SIGN_INS } from './seed';

export interface StartOptions {
  /** Ports to listen on (loopback only); 0 picks a free one. */
  ports?: { passport?: number; api?: number; files?: number; hook?: number };
  seed?: SeedOptions;
  /** The feedback hook's token: 128 hexadecimal digits (default: TRELKA_HOOK_TOKEN or the demo one). */
  hookToken?: string;
}

export interface LocalService {
  urls: {
    /** The passport base address, http://localhost:<port>/en. */
    passport: string;
    /** The address of a company's site, http://<key>.localhost:<api port>. */
    company(key: string): string;
    /** The service domain as the app's configuration names it: localhost:<api port>. */
    domain: string;
    /** The file host, http://localhost:<port>. */
    files: string;
    /** The feedback hook's whole address, token included. */
    hook: string;
  };
  ports: { passport: number; api: number; files: number; hook: number };
  admin: {
    /** Adds a fault rule; answers with its id. */
    inject(rule: FaultRule): number;
    remove(id: number): void;
    clear(): void;
  };
  /** Feedback messages the hook received, oldest first. */
  feedback: FeedbackMessage[];
  /** The data of the run, for tests that need to look behind the API. */
  state: State;
  stop(): Promise<void>;
}

export const DEFAULT_PORTS = { passport: 4000, api: 3000, files: 3002, hook: 3003 };

/** Starts the passport, company, file and hook servers on loopback with the demo data. */
export async function start(options: StartOptions = {}): Promise<LocalService> {
  const ports = { ...DEFAULT_PORTS, ...options.ports };
  const hookToken = options.hookToken ?? (process.env.TRELKA_HOOK_TOKEN || DEFAULT_HOOK_TOKEN);
  if (!hookTokenValid(hookToken)) throw new Error('the hook token must be 128 hexadecimal digits');
  const folder = mkdtempSync(path.join(os.tmpdir(), 'trelka-local-'));
  const faults = new Faults();
  const opened: Listening[] = [];
  const stop = async () => {
    faults.dispose();
    await Promise.all(opened.map((server) => server.close()));
    rmSync(folder, { recursive: true, force: true });
  };
  try {
    // The file host's port goes into the records, so it listens first.
    const state = createState(
      { apiPort: 0, fileHost: '', storeHost: '', fileScheme: 'http' },
      randomBytes(16).toString('hex'),
      folder,
    );
    const files = await listen(wrap('files', faults, fileHostHandler(state)), ports.files);
    opened.push(files);
    const fileHost = `localhost:${files.port}`;
    const router = new Router(apiRoutes);
    const api = await listen(
      wrap('api', faults, companyHostHandler(state, router, faults)),
      ports.api,
    );
    opened.push(api);
    state.addresses.apiPort = api.port;
    state.addresses.fileHost = fileHost;
    state.addresses.storeHost = fileHost;
    const passport = await listen(wrap('passport', faults, passportHandler(state)), ports.passport);
    opened.push(passport);
    const hook = await listen(wrap('hook', faults, hookHandler(state, hookToken)), ports.hook);
    opened.push(hook);
    await seed(state, options.seed);

    return {
      urls: {
        passport: `http://localhost:${passport.port}/en`,
        company: (key) => `http://${key}.localhost:${api.port}`,
        domain: `localhost:${api.port}`,
        files: `http://${fileHost}`,
        hook: `http://localhost:${hook.port}${HOOK_PATH}${hookToken}`,
      },
      ports: { passport: passport.port, api: api.port, files: files.port, hook: hook.port },
      admin: {
        inject: (rule) => faults.inject(rule),
        remove: (id) => faults.remove(id),
        clear: () => faults.clear(),
      },
      feedback: state.feedback,
      state,
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
