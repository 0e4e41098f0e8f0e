import type { SagaIterator } from 'redux-saga';
import { all, call, put } from 'redux-saga/effects';

import { normalize, type Schema } from './normalize';
import { goesToOutbox, handOff } from './offlineHandOff';
import { noticeMark, noticeOfFailure, requestSucceeded } from './requestNotices';
import type { ServiceResponse } from './response';

export interface ActionLike {
  type: string;
}

/**
 * Any function that makes an action from the values it is given. Typed with `never` parameters so
 * that creators with specific parameter types fit; each caller hands over the values its creators
 * take.
 */
export type ActionMaker = (...values: never[]) => ActionLike;

/** What a screen may put in a request action to learn that the request finished. */
export interface CompletionHandles {
  callAfter?: (() => void) | null;
  promise?: {
    resolve(data: unknown): void;
    reject(response: unknown): void;
  } | null;
}

/** A service operation already bound to its arguments. */
export type ApiCall<T = unknown> = () => Promise<ServiceResponse<T>>;

const make = (creator: ActionMaker, values: unknown[]): ActionLike =>
  (creator as (...args: unknown[]) => ActionLike)(...values);

/** Dispatches the action of each creator made from all the values; a list in its order. */
export function* putActions(
  creators: ActionMaker | ActionMaker[],
  ...values: unknown[]
): SagaIterator {
  if (Array.isArray(creators)) {
    yield all(creators.map((creator) => put(make(creator, values))));
  } else {
    yield put(make(creators, values));
  }
}

/** Calls the operation; dispatches success with the answer's data, or failure with the response. */
export function* fetchEntity(
  apiCall: ApiCall,
  success: ActionMaker | ActionMaker[],
  failure: ActionMaker,
): SagaIterator {
  const response: ServiceResponse = yield call(apiCall);
  if (response.ok) {
    yield call(putActions, success, response.data);
  } else {
    yield put(make(failure, [response]));
  }
}

export interface CommonApiOptions {
  apiCall: ApiCall;
  /** The triggering action; its `callAfter` and `promise` are honoured. */
  action: CompletionHandles & ActionLike;
  schema?: Schema;
  success: ActionMaker | ActionMaker[];
  failure: ActionMaker;
}

/**
 * The shared request step: on success the store is updated first, then the action's promise is
 * resolved with the data and its `callAfter` runs; on failure the failure action goes first, then
 * the promise is rejected with the response. A success ends the failure notice an earlier run of
 * the same request raised.
 */
export function* commonApiSaga({
  apiCall,
  action,
  schema,
  success,
  failure,
}: CommonApiOptions): SagaIterator {
  const response: ServiceResponse = yield call(apiCall);
  const { callAfter, promise } = action;
  if (response.ok) {
    if (schema) {
      const { entities, result } = normalize(response.data, schema);
      yield call(putActions, success, entities, result);
    } else {
      yield call(putActions, success, response.data);
    }
    requestSucceeded(action.type);
    promise?.resolve(response.data);
    callAfter?.();
  } else if (goesToOutbox(action, response)) {
    // Kept to be sent later: for the screen the edit is done.
    yield put(handOff(action));
    promise?.resolve(null);
    callAfter?.();
  } else {
    const before = noticeMark();
    yield put(make(failure, [response]));
    noticeOfFailure(action.type, before);
    promise?.reject(response);
  }
}
