// Keeps what is shown fresh: the network state reaches the store, and the loads the screens
// asked for last run again when the network returns and when the app comes back to the front.
// A card or board screen that comes into view with data older than half a minute loads again,
// and while it stays in view, with the app in front and the network there, once a minute.
import { eventChannel, type SagaIterator, type Task } from 'redux-saga';
import { AppState } from 'react-native';
import {
  all,
  call,
  cancel,
  delay,
  fork,
  put,
  race,
  select,
  take,
  takeEvery,
} from 'redux-saga/effects';

import { watchNetwork } from '../Platform/network';
import { isOnline, onNetworkChange, probeAgain } from '../Platform/networkState';
import { BoardViewTypes, CardTypes, LoginTypes, SpaceTypes } from '../State/actions';
import type { RootState } from '../State/hooks';
import { OfflineActions, OfflineTypes, type ScreenInView, type ScreenLoad } from '../State/offline';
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
/** A screen coming into view with data older than this loads again. */
export const IN_VIEW_STALE_MS = 30_000;
/** How often a card or board in view loads again. */
export const IN_VIEW_REFRESH_MS = 60_000;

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

const plainLoad = (action: Load): Load => {
  const { callAfter: _callAfter, promise: _promise, ...plain } = action;
  return plain;
};
const keyOf = (action: Load) => JSON.stringify(plainLoad(action));

/** The latest load of each type, without the handles of the screen that started it, and when
 * each load (by its arguments) was last asked for. */
export function loadMemory() {
  const last = new Map<string, Load>();
  const askedAt = new Map<string, number>();
  return {
    remember(action: Load) {
      last.set(action.type, plainLoad(action));
      askedAt.set(keyOf(action), Date.now());
    },
    all: () => [...last.values()],
    /** How long ago this load was last asked for; Infinity when never. */
    age: (action: Load) => Date.now() - (askedAt.get(keyOf(action)) ?? -Infinity),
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

/** One screen's load while it is in view: again at once when stale, then every minute. */
function* keepInViewFresh(memory: ReturnType<typeof loadMemory>, load: ScreenLoad): SagaIterator {
  const signedIn: boolean = yield select((state: RootState) => !!state.login.token);
  if (!signedIn) return;
  if (memory.age(load) > IN_VIEW_STALE_MS) yield put(load);
  for (;;) {
    // Counted from the last time it was asked for, whoever asked (a pull, the app's return).
    yield delay(Math.max(1000, IN_VIEW_REFRESH_MS - memory.age(load)));
    if (memory.age(load) < IN_VIEW_REFRESH_MS) continue;
    if (isOnline() && AppState.currentState === 'active') yield put(load);
    // Offline or in the background the turn passes; the return loads again anyway.
    else yield delay(IN_VIEW_REFRESH_MS);
  }
}

/** Each screen in view keeps its load fresh until it leaves (or the user signs out). */
export function* watchInView(memory: ReturnType<typeof loadMemory>): SagaIterator {
  const inView = new Map<string, Task>();
  const stop = (key: string) =>
    function* () {
      const task = inView.get(key);
      inView.delete(key);
      if (task) yield cancel(task);
    };
  yield takeEvery(OfflineTypes.SCREEN_IN_VIEW, function* (action: ScreenInView) {
    const key = keyOf(action.load);
    yield call(stop(key));
    inView.set(key, (yield fork(keepInViewFresh, memory, action.load)) as Task);
  });
  yield takeEvery(OfflineTypes.SCREEN_OUT_OF_VIEW, (action: ScreenInView) =>
    stop(keyOf(action.load))(),
  );
  yield takeEvery(LoginTypes.LOGOUT, function* () {
    for (const key of [...inView.keys()]) yield call(stop(key));
  });
}

export function* freshness(): SagaIterator {
  const memory = loadMemory();
  yield takeEvery(LOADS, (action: Load) => memory.remember(action));
  // Each watcher on its own: one that cannot start leaves the other running.
  yield fork(safely(watchOnline), memory);
  yield fork(safely(watchForeground), memory);
  yield fork(safely(watchInView), memory);
}
