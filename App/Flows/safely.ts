import { call } from 'redux-saga/effects';

import { Logger } from '../Config/logger';

type Saga = (...args: never[]) => Generator;

/**
 * Runs one flow run so that an error it throws ends that run only: the registration, the root
 * flow and every other run go on. Flows report failures as failure actions; this is the backstop.
 */
export function safely<S extends Saga>(saga: S): S {
  const guarded = function* (...args: Parameters<S>): Generator {
    try {
      yield call(saga as never, ...(args as never[]));
    } catch (error) {
      Logger.error({ name: 'FLOW_ERROR', preview: saga.name, value: String(error) });
    }
  };
  Object.defineProperty(guarded, 'name', { value: saga.name });
  return guarded as unknown as S;
}
