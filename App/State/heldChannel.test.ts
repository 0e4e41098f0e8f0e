/*
 * Dispatches actions before and after a flow starts and checks when the flow receives them.
 * Reducers run at once, while the channel keeps the actions back until it is released.
 */
import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { heldChannel } from './heldChannel';

describe('held flow channel', () => {
  it('hands the actions dispatched before the flows run over in order, then passes them on', () => {
    const held = heldChannel();
    const flows = createSagaMiddleware({ channel: held.channel });
    const store = configureStore({
      // Records action types in order, skipping Redux's own start-up actions, which begin with
      // '@@'.
      reducer: (state: string[] = [], action: { type: string }) =>
        action.type.startsWith('@@') ? state : [...state, action.type],
      middleware: (getDefault) => getDefault({ thunk: false }).concat(flows),
    });
    const taken: string[] = [];
    store.dispatch({ type: 'first' });
    store.dispatch({ type: 'second' });
    // The watcher must be running before `release`, because an action handed over with no taker
    // waiting would be lost.
    flows.run(function* watch() {
      yield takeEvery('*', (action: { type: string }) => {
        taken.push(action.type);
      });
    });
    // The reducers saw both at once; the flows see nothing until released.
    expect(store.getState()).toEqual(['first', 'second']);
    expect(taken).toEqual([]);
    held.release();
    expect(taken).toEqual(['first', 'second']);
    // After the release nothing is queued: the action reaches the flow within the dispatch.
    store.dispatch({ type: 'third' });
    expect(taken).toEqual(['first', 'second', 'third']);
  });
});
