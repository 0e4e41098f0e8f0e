import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { devToolsEnabled } from '../Config';
import { Logger } from '../Config/logger';
import { readCopyAhead } from '../Flows/localCopy';
import { afterFirstDraw } from './afterFirstDraw';
import { heldChannel } from './heldChannel';
import { withLocalCopy } from './offline';
import { withQueuedEdits } from './outbox';
import { PersistConfig, persistReducer, updateReducers } from './persistence';
import { reducers } from './reducers';

// The flows load with their first run: the first screen does not wait for them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rootFlow = () => (require('../Flows/root') as typeof import('../Flows/root')).root;

/**
 * Creates a root component's store: restoring starts, then the root flow runs (on web once the
 * first screen is drawn; actions dispatched before are held for it and handed over in order).
 */
export function createStore() {
  const withCopy = withQueuedEdits(withLocalCopy(reducers));
  const rootReducer = PersistConfig.active ? persistReducer(withCopy) : withCopy;
  const flowChannel = heldChannel();
  const sagaMiddleware = createSagaMiddleware({
    channel: flowChannel.channel,
    onError: (error) => Logger.error({ name: 'SAGA_ERROR', value: String(error) }),
  });
  const store = configureStore({
    reducer: rootReducer,
    // Actions carry callables (callAfter, promise), and the tables are large: the toolkit's
    // development checks would reject the first and slow down the second.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false, thunk: false }).concat(
        sagaMiddleware,
      ),
    devTools: devToolsEnabled,
  });
  if (PersistConfig.active) void updateReducers(store);
  // The local copy opens and its first part is read while the first screen draws.
  const copyAhead = readCopyAhead();
  afterFirstDraw(() => {
    sagaMiddleware.run(rootFlow(), copyAhead);
    flowChannel.release();
  });
  return store;
}

export type AppStore = ReturnType<typeof createStore>;
export type AppDispatch = AppStore['dispatch'];
