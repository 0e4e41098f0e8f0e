import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { devToolsEnabled } from '../Config';
import { Logger } from '../Config/logger';
import { root } from '../Flows/root';
import { PersistConfig, persistReducer, updateReducers } from './persistence';
import { reducers } from './reducers';

/** Creates a root component's store: restoring starts, then the root flow runs. */
export function createStore() {
  const rootReducer = PersistConfig.active ? persistReducer(reducers) : reducers;
  const sagaMiddleware = createSagaMiddleware({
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
  sagaMiddleware.run(root);
  return store;
}

export type AppStore = ReturnType<typeof createStore>;
export type AppDispatch = AppStore['dispatch'];
