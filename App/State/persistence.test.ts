/*
 * Runs the restore, write and purge paths of the persisted slices against AsyncStorage and the
 * secure storage, and checks both the store and what is left stored. The first two groups use a
 * small store whose reducer also logs action types, so the order of dispatches can be read from
 * its state; the last group uses the app's own reducers, because it asks whether the user ends up
 * signed in. In each test storage is filled first, then the store is made, then `updateReducers`
 * restores into it. That call also starts the writing on change, so a dispatch made before it
 * would not be stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';

import { secureStorage } from '../Platform/secureStorage';
import { StartupTypes } from './actions';
import { isSignedInSelector } from './login';
import { reducers } from './reducers';
import {
  flushWrites,
  persistReducer,
  purgeStoredStateKeys,
  REHYDRATE,
  updateReducers,
} from './persistence';

// A two-slice store stands in for the app's: persistence only sees `login` and `companies`.
type Slices = {
  login: Record<string, unknown>;
  companies: Record<string, unknown>;
  /**
   * Not on the persistence whitelist, so it is never stored or restored. It grows with each
   * action, and as `login` and `companies` keep their identity meanwhile, logging alone causes no
   * write.
   */
  seen: string[];
};
const initial: Slices = { login: { firstVisit: true, token: '' }, companies: {}, seen: [] };
const SET = 'test/SET';

function makeStore() {
  const reducer = (state: Slices = initial, action: { type: string; login?: object }): Slices => {
    // Logged before the type is looked at, so REHYDRATE shows up too: `persistReducer` runs this
    // reducer first and only then lays the stored slices over its result.
    const seen = [...state.seen, action.type];
    if (action.type === SET) return { ...state, seen, login: { ...state.login, ...action.login } };
    return { ...state, seen };
  };
  return configureStore({
    reducer: persistReducer(reducer as never) as unknown as typeof reducer,
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false, thunk: false }),
  });
}

/**
 * The clear record only, or null when there is none; the token has to be looked up separately.
 */
async function storedSlices() {
  const raw = await AsyncStorage.getItem('primary');
  return raw ? JSON.parse(raw) : null;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The token has a key of its own in the second storage and is removed by its own call; left
  // behind, it would be joined to the next test's restored login.
  await secureStorage.removeItem('primary.login.token');
});

/** The signed-in company's record as the domain check stored it. */
const company = { domain: 'https://acme.example' };

describe('restoring the persisted slices', () => {
  it('starts empty on a first start, writes the version and then dispatches startup', async () => {
    const store = makeStore();
    await updateReducers(store);
    // The literal has to follow `PersistConfig.reducerVersion`. When that is raised, the tests
    // that store '18' as the matching version need the new value as well.
    expect(await AsyncStorage.getItem('reducerVersion')).toBe('18');
    // A missing version reads as null, which differs from '18', so the discard branch runs and
    // nothing is rehydrated.
    expect(store.getState().seen.filter((t) => t === REHYDRATE)).toHaveLength(0);
    expect(store.getState().seen.at(-1)).toBe(StartupTypes.STARTUP);
    expect(store.getState().login).toEqual(initial.login);
  });

  it('discards slices stored under another layout version', async () => {
    await AsyncStorage.setItem('reducerVersion', '17');
    await AsyncStorage.setItem(
      'primary',
      JSON.stringify({ login: { id: 7 }, companies: { 1: {} } }),
    );
    await secureStorage.setItem('primary.login.token', 'old');
    const store = makeStore();
    await updateReducers(store);
    expect(store.getState().login).toEqual(initial.login);
    expect(await AsyncStorage.getItem('reducerVersion')).toBe('18');
    // Still null after startup: the startup action leaves both slices the same objects here, so
    // the change listener writes nothing back.
    expect(await AsyncStorage.getItem('primary')).toBeNull();
    expect(await secureStorage.getItem('primary.login.token')).toBeNull();
  });

  it('restores slices of the same version, the token from protected storage', async () => {
    await AsyncStorage.setItem('reducerVersion', '18');
    // The company address is needed for the restore: a stored user without one is turned down as a
    // whole.
    await AsyncStorage.setItem(
      'primary',
      JSON.stringify({ login: { id: 7, fetching: true, company }, companies: { 1: { id: 1 } } }),
    );
    await secureStorage.setItem('primary.login.token', 'secret');
    const store = makeStore();
    await updateReducers(store);
    const { login, companies, seen } = store.getState();
    // `firstVisit` was not stored and comes from the initial state, while the stored fields win
    // over it and the empty initial token gives way to the protected one.
    expect(login).toEqual({ firstVisit: true, id: 7, fetching: true, token: 'secret', company });
    expect(companies).toEqual({ 1: { id: 1 } });
    expect(seen.indexOf(REHYDRATE)).toBeLessThan(seen.indexOf(StartupTypes.STARTUP));
  });

  it('restores normally when the version cannot be read', async () => {
    await AsyncStorage.setItem('primary', JSON.stringify({ login: { id: 9, company } }));
    const getItem = AsyncStorage.getItem;
    // Persistence calls `getItem` on this same object, so the swap reaches it. Only the first
    // call, the version read, fails; the later read of the slices goes to the real method.
    AsyncStorage.getItem = jest
      .fn()
      .mockRejectedValueOnce(new Error('disk'))
      .mockImplementation(getItem);
    const store = makeStore();
    await updateReducers(store);
    AsyncStorage.getItem = getItem;
    expect(store.getState().login).toMatchObject({ id: 9 });
    // A failed read also leads to the version being written again.
    expect(await AsyncStorage.getItem('reducerVersion')).toBe('18');
  });
});

describe('writing the persisted slices', () => {
  it('keeps the token out of the clear storage', async () => {
    const store = makeStore();
    await updateReducers(store);
    store.dispatch({ type: SET, login: { id: 3, token: 'abc' } });
    await flushWrites();
    expect(await storedSlices()).toEqual({ login: { firstVisit: true, id: 3 }, companies: {} });
    expect(JSON.stringify(await AsyncStorage.getItem('primary'))).not.toContain('abc');
    expect(await secureStorage.getItem('primary.login.token')).toBe('abc');

    // An empty token counts as none, so the protected entry is removed instead of being set to an
    // empty text.
    store.dispatch({ type: SET, login: { token: '' } });
    await flushWrites();
    expect(await secureStorage.getItem('primary.login.token')).toBeNull();
  });

  it('purges the named slices from storage', async () => {
    const store = makeStore();
    await updateReducers(store);
    store.dispatch({ type: SET, login: { id: 4 } });
    // No flush is needed before this: the purge joins the same queue as the write just started, so
    // it reads the record that already holds id 4.
    await purgeStoredStateKeys(['companies']);
    expect(await storedSlices()).toEqual({ login: { firstVisit: true, id: 4 } });
  });
});

describe('restoring what cannot be read', () => {
  const login = { id: 7, domain: 'acme', firstVisit: false, company: { domain: 'http://a.test' } };
  const companies = { companies: { 1: { id: 1, domain: 'http://a.test' } } };

  // The version matches in every row, so each rejection comes from the content alone.
  it.each([
    ['malformed text', '{"login": {'],
    ['null', 'null'],
    ['a list', '[]'],
    ['a text', '"primary"'],
    ['a null login', JSON.stringify({ login: null })],
    ['login fields of other types', JSON.stringify({ login: { id: {}, token: 5, domain: ['a'] } })],
    ['a company that is a text', JSON.stringify({ login: { ...login, company: 'x' } })],
    ['a company address that is a number', JSON.stringify({ login: { company: { domain: 5 } } })],
    [
      'a company address that is no http(s) address',
      JSON.stringify({ login: { ...login, company: { domain: 'javascript:alert(1)' } } }),
    ],
    ['a token in the clear record', JSON.stringify({ login: { ...login, token: 'leaked' } })],
    [
      'a signed-in user with no company address',
      JSON.stringify({ login: { ...login, company: {} } }),
    ],
  ])('%s: discarded, started signed out', async (_case, stored) => {
    await AsyncStorage.setItem('reducerVersion', '18');
    await AsyncStorage.setItem('primary', stored);
    await secureStorage.setItem('primary.login.token', 'secret');
    const store = configureStore({
      reducer: persistReducer(reducers),
      middleware: (d) => d({ serializableCheck: false, immutableCheck: false, thunk: false }),
    });
    const dispatched: string[] = [];
    const dispatch = store.dispatch;
    // `updateReducers` calls `store.dispatch` on this object, so the wrapper sees its dispatches.
    store.dispatch = ((action: { type: string }) => {
      dispatched.push(action.type);
      return dispatch(action);
    }) as typeof store.dispatch;
    await updateReducers(store);
    // No REHYDRATE at all: a rejected record is not restored in part.
    expect(dispatched).toEqual([StartupTypes.STARTUP]);
    expect(isSignedInSelector(store.getState())).toBe(false);
    expect(store.getState().startup.up).toBe(true);
    expect(await AsyncStorage.getItem('primary')).toBeNull();
    expect(await secureStorage.getItem('primary.login.token')).toBeNull();
  });

  // Each row gives the stored table and what should remain of it. Unlike a bad login, a bad
  // company record costs only itself: of records 1 (null) and 2, record 2 stays.
  it.each([
    [
      'a null company record',
      { 1: null, 2: { id: 2, domain: 'b' } },
      { 2: { id: 2, domain: 'b' } },
    ],
    ['a record whose domain is null', { 1: { id: 1, domain: null } }, {}],
    ['a companies table that is a list', [], {}],
    ['a companies table that is a text', 'x', {}],
  ])('%s: the bad records are dropped, the sign-in kept', async (_case, table, kept) => {
    await AsyncStorage.setItem('reducerVersion', '18');
    await AsyncStorage.setItem(
      'primary',
      JSON.stringify({ login, companies: { companies: table } }),
    );
    await secureStorage.setItem('primary.login.token', 'secret');
    const store = configureStore({
      reducer: persistReducer(reducers),
      middleware: (d) => d({ serializableCheck: false, immutableCheck: false, thunk: false }),
    });
    await updateReducers(store);
    expect(isSignedInSelector(store.getState())).toBe(true);
    expect(store.getState().companies.companies).toEqual(kept);
  });

  // The counterpart to the rejected rows: the same `login` unaltered is accepted, so it is the
  // altered values that get those turned down.
  it('a readable state of the same version is still restored signed in', async () => {
    await AsyncStorage.setItem('reducerVersion', '18');
    await AsyncStorage.setItem('primary', JSON.stringify({ login, companies }));
    await secureStorage.setItem('primary.login.token', 'secret');
    const store = configureStore({
      reducer: persistReducer(reducers),
      middleware: (d) => d({ serializableCheck: false, immutableCheck: false, thunk: false }),
    });
    await updateReducers(store);
    expect(isSignedInSelector(store.getState())).toBe(true);
    expect(store.getState().companies.companies).toEqual(companies.companies);
  });
});
