// Keeps what is shown fresh: the network state reaches the store, and the loads the screens
// asked for last run again when the network returns and when the app comes back to the front.
import type { SagaIterator } from 'redux-saga';
import { eventChannel } from 'redux-saga';
import { AppState } from 'react-native';
import { all, call, delay, fork, put, race, select, take, takeEvery } from 'redux-saga/effects';

import { watchNetwork } from '../Platform/network';
import { isOnline, onNetworkChange, probeAgain } from '../Platform/networkState';
import { BoardViewTypes, CardTypes, SpaceTypes } from '../State/actions';
import type { RootState } from '../State/hooks';
import { OfflineActions } from '../State/offline';
import { safely } from './safely';

/** The loads a screen starts when it opens; the last of each type is run again. */
const LOADS = [
  CardTypes.FETCH_USER_CARDS,
  CardTypes.CARDS_REQUEST,
  CardTypes.CARD_AND_COMMENTS,
  BoardViewTypes.BOARD_VIEW_REQUEST,
  SpaceTypes.FETCH_SPACES,
  SpaceTypes.FETCH_SPACES_AND_CARDS,
  SpaceTypes.FETCH_SPACE,
] as string[];

type Load = { type: string; callAfter?: unknown; promise?: unknown };

/** While offline, how often the service is tried again. */
export const PROBE_MS = 15_000;

export function networkChannel() {
  return eventChannel<boolean>((emit) => {
    const stopListening = onNetworkChange(emit);
    const stopWatching = watchNetwork();
    return () => {
      stopListening();
      stopWatching();
    };
  });
}

function foregroundChannel() {
  return eventChannel<string>((emit) => {
    const subscription = AppState.addEventListener('change', (state) => emit(state));
    return () => subscription.remove();
  });
}

/** The latest load of each type, without the handles of the screen that started it. */
export function loadMemory() {
  const last = new Map<string, Load>();
  return {
    remember(action: Load) {
      const { callAfter: _callAfter, promise: _promise, ...plain } = action;
      last.set(action.type, plain);
    },
    all: () => [...last.values()],
  };
}

function* runAgain(memory: ReturnType<typeof loadMemory>): SagaIterator {
  const signedIn: boolean = yield select((state: RootState) => !!state.login.token);
  if (!signedIn) return;
  yield all(memory.all().map((load) => put(load)));
}

function* watchOnline(memory: ReturnType<typeof loadMemory>): SagaIterator {
  const channel = yield call(networkChannel);
  let online = true;
  for (;;) {
    if (online !== isOnline()) {
      online = isOnline();
      yield put(OfflineActions.networkChanged(online));
    }
    const { now } = (yield online
      ? race({ now: take(channel) })
      : race({ now: take(channel), probe: delay(PROBE_MS) })) as { now?: boolean };
    if (now === undefined) {
      probeAgain();
      yield call(runAgain, memory);
      continue;
    }
    yield put(OfflineActions.networkChanged(now));
    if (now && !online) yield call(runAgain, memory);
    online = now;
  }
}

function* watchForeground(memory: ReturnType<typeof loadMemory>): SagaIterator {
  const channel = yield call(foregroundChannel);
  let shown = AppState.currentState;
  for (;;) {
    const now: string = yield take(channel);
    if (now === 'active' && shown !== 'active') yield call(runAgain, memory);
    shown = now;
  }
}

export function* freshness(): SagaIterator {
  const memory = loadMemory();
  yield takeEvery(LOADS as never, (action: Load) => memory.remember(action));
  // Each watcher on its own: one that cannot start leaves the other running.
  yield fork(safely(watchOnline), memory);
  yield fork(safely(watchForeground), memory);
}
