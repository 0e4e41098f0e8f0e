// Screen-test store: the real slices without the flows, recording every action sent to it.
import { configureStore, type Middleware } from '@reduxjs/toolkit';

import type { AppAction } from '@/State/actions';
import { reducers } from '@/State/reducers';
import { requestStatusStandIn } from './requestStatusStandIn';

/** `answer` stands in for the flows where a test answers an action's completion itself. */
export function recordingStore(...answer: Middleware[]) {
  const sent: AppAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    sent.push(action as AppAction);
    return next(action);
  };
  const store = configureStore({
    reducer: reducers,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false, thunk: false }).concat(
        record,
        ...answer,
        requestStatusStandIn(),
      ),
  });
  return { store, sent };
}
