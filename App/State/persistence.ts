import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Reducer, Store } from 'redux';

import { Logger } from '../Config/logger';
import { secureStorage } from '../Platform/secureStorage';
import { StartupActions } from './actions';
import { isUsableSignIn, restoredSlices } from './restoredSlices';

type Persisted = 'login' | 'companies';
type PersistedSlices = Partial<Record<Persisted, Record<string, unknown>>>;

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// Plain records go to storage and come back as they were; the sign-in token is split off to
// protected storage and never written beside the rest.
const TOKEN_KEY = 'primary.login.token';

const toStored = (slices: PersistedSlices): { clear: PersistedSlices; token: string | null } => {
  const login = slices.login ? { ...slices.login } : undefined;
  const token = login && typeof login.token === 'string' && login.token ? login.token : null;
  if (login) delete login.token;
  return { clear: { ...slices, ...(login ? { login } : {}) }, token };
};

export const PersistConfig = {
  active: true,
  reducerVersion: '18',
  storeConfig: {
    key: 'primary',
    storage: AsyncStorage as KeyValueStorage,
    secretStorage: secureStorage as KeyValueStorage,
    blacklist: [] as string[],
    whitelist: ['login', 'companies'] as Persisted[],
    transforms: [{ in: toStored }],
  },
};

const VERSION_KEY = 'reducerVersion';
const { storeConfig } = PersistConfig;

/** Internal: carries the restored slices into the store. Not part of the action vocabulary. */
export const REHYDRATE = '@@persist/REHYDRATE';
interface RehydrateAction extends Record<string, unknown> {
  type: typeof REHYDRATE;
  slices: PersistedSlices;
}

/** Wraps the root reducer so that restored slices are laid over their initial values. */
export function persistReducer<S extends Record<string, unknown>>(reducer: Reducer<S>): Reducer<S> {
  return ((state: S | undefined, action: { type: string }) => {
    const next = reducer(state, action as never);
    if (action.type !== REHYDRATE) return next;
    const { slices } = action as RehydrateAction;
    const merged: Record<string, unknown> = { ...next };
    for (const key of storeConfig.whitelist) {
      const stored = slices[key];
      if (stored && typeof stored === 'object') {
        merged[key] = { ...(next[key] as Record<string, unknown>), ...stored };
      }
    }
    return merged as S;
  }) as Reducer<S>;
}

/** The stored slices, or null when what is stored cannot be read as them. */
async function readStored(): Promise<PersistedSlices | null> {
  const [raw, token] = await Promise.all([
    storeConfig.storage.getItem(storeConfig.key).catch(() => null),
    storeConfig.secretStorage.getItem(TOKEN_KEY).catch(() => null),
  ]);
  let parsed: unknown;
  try {
    parsed = raw ? JSON.parse(raw) : {};
  } catch {
    return null;
  }
  const slices = restoredSlices(parsed);
  // A signed-in user without an address to send the token to is asked to sign in again.
  if (!slices || !isUsableSignIn(slices)) return null;
  if (slices.login && typeof token === 'string' && token) {
    return { ...slices, login: { ...slices.login, token } };
  }
  return slices;
}

async function discardStored(): Promise<void> {
  await Promise.all([
    storeConfig.storage.removeItem(storeConfig.key),
    storeConfig.secretStorage.removeItem(TOKEN_KEY),
  ]).catch(() => undefined);
}

// Storage writes run one after another, so the last state written is the last state seen.
let writes: Promise<void> = Promise.resolve();

function enqueue(task: () => Promise<unknown>): Promise<void> {
  writes = writes.then(task).then(
    () => undefined,
    () => undefined,
  );
  return writes;
}

function write(slices: PersistedSlices): Promise<void> {
  const { clear, token } = toStored(slices);
  return enqueue(() =>
    Promise.all([
      storeConfig.storage.setItem(storeConfig.key, JSON.stringify(clear)),
      token
        ? storeConfig.secretStorage.setItem(TOKEN_KEY, token)
        : storeConfig.secretStorage.removeItem(TOKEN_KEY),
    ]),
  );
}

/** Resolves when every write started so far has finished (for tests and orderly shutdowns). */
export const flushWrites = (): Promise<void> => writes;

function pickPersisted(state: Record<string, unknown>): PersistedSlices {
  const slices: PersistedSlices = {};
  for (const key of storeConfig.whitelist) slices[key] = state[key] as Record<string, unknown>;
  return slices;
}

/** Keeps the persisted slices in storage whenever one of them changes. */
function writeOnChange(store: Store): void {
  let last = pickPersisted(store.getState());
  store.subscribe(() => {
    const now = pickPersisted(store.getState());
    if (storeConfig.whitelist.some((key) => now[key] !== last[key])) {
      last = now;
      void write(now);
    }
  });
}

/**
 * Restores the persisted slices when the stored layout version matches, discards them when it
 * differs or is missing, then dispatches `startup` — the only place that does.
 */
export async function updateReducers(store: Store): Promise<void> {
  let version: string | null;
  let readFailed = false;
  try {
    version = await storeConfig.storage.getItem(VERSION_KEY);
  } catch {
    version = null;
    readFailed = true;
  }
  if (readFailed || version === PersistConfig.reducerVersion) {
    const slices = await readStored().catch(() => null);
    if (slices) {
      store.dispatch({ type: REHYDRATE, slices } as RehydrateAction);
    } else {
      // Unreadable like a stored state of another version: dropped, and sign-in is asked again.
      Logger.log({ name: 'PURGE', preview: 'Unreadable stored state discarded' });
      await discardStored();
    }
  } else {
    Logger.log({
      name: 'PURGE',
      preview: 'Reducer Version Change Detected',
      value: { old: version, new: PersistConfig.reducerVersion },
    });
    await discardStored();
  }
  if (readFailed || version !== PersistConfig.reducerVersion) {
    await storeConfig.storage
      .setItem(VERSION_KEY, PersistConfig.reducerVersion)
      .catch(() => undefined);
  }
  writeOnChange(store);
  store.dispatch(StartupActions.startup());
}

/** Removes the stored state of the named slices. */
export function purgeStoredStateKeys(keys: string[]): Promise<void> {
  return enqueue(async () => {
    const raw = await storeConfig.storage.getItem(storeConfig.key);
    let slices: Record<string, unknown> = {};
    try {
      slices = (raw && restoredSlices(JSON.parse(raw))) || {};
    } catch {
      // Unreadable text: nothing of it is kept.
    }
    for (const key of keys) delete slices[key];
    if (keys.includes('login')) await storeConfig.secretStorage.removeItem(TOKEN_KEY);
    Logger.log({ name: 'PURGE', preview: 'Purged stored state', value: keys });
    await storeConfig.storage.setItem(storeConfig.key, JSON.stringify(slices));
  });
}
