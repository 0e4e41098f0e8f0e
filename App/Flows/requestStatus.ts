// Marks the runs of the followed request flows in the request-status slice: started when a run
// begins, done or failed when it settles the action's completion handles, dropped when it is cut
// off or ends without settling them. The flows themselves know nothing of it.
import type { SagaIterator } from 'redux-saga';
import { call, cancelled, put } from 'redux-saga/effects';

import type { CompletionHandles } from '../Service/commonApiSaga';
import type { ServiceFailure } from '../Service/response';
import {
  REQUEST_KEY_FIELDS,
  RequestStatusActions,
  type RequestError,
  type RequestId,
  type RequestOperation,
  type RequestOutcome,
} from '../State/requestStatus';

type Action = { type: string } & CompletionHandles;
type Saga = (...args: never[]) => Generator;

/** The creator name of a type text (CARD_AND_COMMENTS -> cardAndComments). */
const nameOfType = (type: string) =>
  type.toLowerCase().replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());

/** The followed operation an action starts, with the id it concerns; null for any other. */
export function requestOf(action: Action): [RequestOperation, RequestId] | null {
  const name = nameOfType(action.type);
  if (!Object.hasOwn(REQUEST_KEY_FIELDS, name)) return null;
  const operation = name as RequestOperation;
  const field = REQUEST_KEY_FIELDS[operation];
  const id = field === null ? null : (action as unknown as Record<string, unknown>)[field];
  return [operation, typeof id === 'number' || typeof id === 'string' ? id : null];
}

/** A rejection carries the service response or a ready message text. */
function errorOf(rejected: unknown): RequestError {
  if (typeof rejected === 'string') return rejected;
  const problem = (rejected as Partial<ServiceFailure> | null)?.problem;
  return typeof problem === 'string' ? problem : 'UNKNOWN_ERROR';
}

/**
 * The flow with its runs marked. The triggering action is the flow's last argument; the flow gets
 * it with completion handles that note the outcome and then pass it on to the caller's own.
 */
export function withRequestStatus<S extends Saga>(saga: S): S {
  const marked = function* (...args: unknown[]): SagaIterator {
    const action = args[args.length - 1] as Action;
    const request = requestOf(action);
    if (!request) return yield call(saga as never, ...(args as never[]));
    const [operation, id] = request;
    let outcome: RequestOutcome = { status: 'dropped' };
    const { promise } = action;
    const watched: Action = {
      ...action,
      promise: {
        resolve(data) {
          outcome = { status: 'done' };
          promise?.resolve(data);
        },
        reject(response) {
          outcome = { status: 'failed', error: errorOf(response) };
          promise?.reject(response);
        },
      },
    };
    yield put(RequestStatusActions.requestStarted(operation, id, Date.now()));
    try {
      return yield call(saga as never, ...(args.slice(0, -1) as never[]), watched as never);
    } finally {
      if (yield cancelled()) outcome = { status: 'dropped' };
      yield put(RequestStatusActions.requestEnded(operation, id, outcome, Date.now()));
    }
  };
  Object.defineProperty(marked, 'name', { value: saga.name });
  return marked as unknown as S;
}
