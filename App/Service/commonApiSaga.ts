import type { SagaIterator } from 'redux-saga';
import { all, call, put, type StrictEffect } from 'redux-saga/effects';

import { normalize, type EntityTables, type ResultOf, type Schema } from './normalize';
import { goesToOutbox, handOff, OUTBOX_SENT_FIELD, replayUnsent } from './offlineHandOff';
import { noticeMark, noticeOfFailure, requestSucceeded } from './requestNotices';
import type { ServiceFailure, ServiceResponse } from './response';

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

/**
 * An edit the outbox sends: the success action that draws its record also tells the outbox the
 * entry went, so the pending record and the service's one change places in one step.
 */
function sentFromOutbox(
  success: ActionMaker | ActionMaker[],
  action: ActionLike,
  drawnBy = 0,
): ActionMaker | ActionMaker[] {
  const { outboxId } = action as { outboxId?: unknown };
  if (typeof outboxId !== 'string') return success;
  const makers = Array.isArray(success) ? success : [success];
  const at = Math.min(Math.max(drawnBy, 0), makers.length - 1);
  return makers.map((maker, place) =>
    place === at
      ? (((...values: unknown[]) => ({
          ...make(maker, values),
          [OUTBOX_SENT_FIELD]: outboxId,
        })) as ActionMaker)
      : maker,
  );
}

/** What a success makes its actions from: one maker, or several dispatched together. */
export type SuccessMakers<V extends unknown[]> =
  ((...values: V) => ActionLike) | ((...values: V) => ActionLike)[];

interface RequestStep<T> {
  apiCall: ApiCall<T>;
  /** The triggering action; its `callAfter` and `promise` are honoured. */
  action: CompletionHandles & ActionLike;
  /**
   * Which success action (by place) draws the new record; an outbox entry the request settles
   * goes with it. The first by default.
   */
  drawnBy?: number;
}

/**
 * What becomes of the answer. With a schema the success makers take the answer's entity tables
 * and its normalised result; without one, the answer's data as the operation's shape check typed it.
 */
export type ApiOutcome<T = unknown, S extends Schema = Schema> = {
  failure: (response: ServiceFailure) => ActionLike;
} & (
  | { schema: S; success: SuccessMakers<[entities: EntityTables, result: ResultOf<NoInfer<S>>]> }
  | { schema?: undefined; success: SuccessMakers<[data: NoInfer<T>]> }
);

export type CommonApiOptions<T = unknown, S extends Schema = Schema> = RequestStep<T> &
  ApiOutcome<T, S>;

/**
 * The shared request step: on success the store is updated first, then the action's promise is
 * resolved with the data and its `callAfter` runs; on failure the failure action goes first, then
 * the promise is rejected with the response. A success ends the failure notice an earlier run of
 * the same request raised. Callers delegate to it (`yield* commonApiSaga({...})`) so that the
 * makers are checked against the operation's answer type; it hands back the response.
 */
export function* commonApiSaga<T, S extends Schema = Schema>(
  options: CommonApiOptions<T, S>,
): Generator<StrictEffect, ServiceResponse<T>, unknown> {
  const { apiCall, action, failure } = options;
  const response = (yield call(apiCall)) as ServiceResponse<T>;
  const { callAfter, promise } = action;
  if (response.ok) {
    const success = sentFromOutbox(
      options.success as ActionMaker | ActionMaker[],
      action,
      options.drawnBy,
    );
    if (options.schema) {
      const { entities, result } = normalize(response.data, options.schema);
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
  } else if (replayUnsent(action, response)) {
    // Still kept: only the outbox, which waits on the promise, hears of it.
    promise?.reject(response);
  } else {
    const before = noticeMark();
    yield put(make(failure, [response]));
    noticeOfFailure(action.type, before);
    promise?.reject(response);
  }
  return response;
}
