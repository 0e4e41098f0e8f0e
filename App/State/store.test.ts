/*
 * Tests the store from `createStore` together with AsyncStorage, and separately a small saga store
 * that shows what `safely` guarantees. The tests of the full store wait for `startup.up` before
 * they read or dispatch, because restoring runs asynchronously.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { all, takeEvery } from 'redux-saga/effects';

import { safely } from '../Flows/safely';
import { LoginActions, ShareActions } from './actions';
import { createStore, type AppStore } from './createStore';
import { flushWrites } from './persistence';

/**
 * Resolves once `startup.up` is true. The direct call of `check` covers a store that is already up
 * and may dispatch nothing more. It has to come after `subscribe`, since `check` uses
 * `unsubscribe`, which cannot be read before it is assigned.
 */
function started(store: AppStore) {
  return new Promise<void>((resolve) => {
    const check = () => {
      if (!store.getState().startup.up) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = store.subscribe(check);
    check();
  });
}

beforeEach(() => AsyncStorage.clear());

describe('the assembled store', () => {
  it('clears request markers stored while a request was running', async () => {
    const stored = { login: { firstVisit: false, fetching: true, error: 'old', token: '' } };
    // Storage must be filled before `createStore`, so that the restore finds this login slice.
    await AsyncStorage.multiSet([
      ['reducerVersion', '18'],
      ['primary', JSON.stringify(stored)],
    ]);
    const store = createStore();
    await started(store);
    const { login } = store.getState();
    expect(login.fetching).toBe(false);
    expect(login.error).toBeFalsy();
    expect(login.firstVisit).toBe(false);
  });

  it('logout in share mode turns share mode off and keeps startup and the first-visit mark', async () => {
    const store = createStore();
    await started(store);
    store.dispatch(ShareActions.setShareMode(true));
    expect(store.getState().shareFile.isShareMode).toBe(true);
    const firstVisit = store.getState().login.firstVisit;
    const startup = store.getState().startup;
    store.dispatch(LoginActions.logout());
    const state = store.getState();
    expect(state.shareFile.isShareMode).toBe(false);
    // The same object is expected, so logout must neither reset `up` nor copy the slice.
    expect(state.startup).toBe(startup);
    expect(state.login.firstVisit).toBe(firstVisit);
    await flushWrites();
  });
});

describe('a flow run that throws', () => {
  it('stops neither its own registration nor the others', () => {
    const seen: string[] = [];
    function* broken(): Generator {
      seen.push('broken');
      throw new Error('boom');
    }
    function* fine(): Generator {
      seen.push('fine');
    }
    const saga = createSagaMiddleware();
    const store = configureStore({
      // The state plays no part in this test, so the reducer is a constant null.
      reducer: (state: null = null) => state,
      middleware: (defaults) => defaults({ thunk: false }).concat(saga),
    });
    saga.run(function* root() {
      yield all([takeEvery('PING', safely(broken)), takeEvery('PING', safely(fine))]);
    });
    // The second PING is the real check. An error that escaped a forked run would abort `root` and
    // cancel both watchers, and this dispatch would then record nothing.
    store.dispatch({ type: 'PING' });
    store.dispatch({ type: 'PING' });
    expect(seen).toEqual(['broken', 'fine', 'broken', 'fine']);
  });
});
