import type { SagaIterator } from 'redux-saga';
import { call, fork, take } from 'redux-saga/effects';

import { Logger } from '../Config/logger';
import type { CompletionHandles } from '../Service';

type Action = { type: string } & CompletionHandles;
type Saga = (...args: never[]) => Generator;

/**
 * Mode latest per what an action edits: runs with the same key go one after the other, so the
 * service applies them in the order they were made; an action still waiting is replaced by a newer
 * one with the same key and never sent. The replaced action's `callAfter` and `promise` follow
 * the run that replaced it, so every screen waiting on one of them learns how it ended. Runs with
 * different keys (another card, another field) never wait for each other.
 */
export function latestPer(
  pattern: string,
  keyOf: (action: Action) => string,
  saga: Saga,
  ...args: unknown[]
) {
  return fork(function* watch(): SagaIterator {
    const waiting = new Map<string, Action>();
    const busy = new Set<string>();

    function* drain(key: string): SagaIterator {
      busy.add(key);
      try {
        for (let next = waiting.get(key); next; next = waiting.get(key)) {
          waiting.delete(key);
          yield call(saga as never, ...(args as never[]), next as never);
        }
      } finally {
        busy.delete(key);
      }
    }

    for (;;) {
      const action: Action = yield take(pattern as never);
      const key = keyOf(action);
      const replaced = waiting.get(key);
      waiting.set(key, replaced ? following(replaced, action) : action);
      if (!busy.has(key)) yield fork(drain, key);
    }
  });
}

/** The newer action, settling the replaced one's handles together with its own. */
function following(replaced: Action, newer: Action): Action {
  const handles = [replaced, newer];
  const anyPromise = handles.some((a) => a.promise);
  const anyCallAfter = handles.some((a) => a.callAfter);
  return {
    ...newer,
    callAfter: anyCallAfter
      ? () => handles.forEach((a) => settle(() => a.callAfter?.()))
      : newer.callAfter,
    promise: anyPromise
      ? {
          resolve: (data) => handles.forEach((a) => settle(() => a.promise?.resolve(data))),
          reject: (response) => handles.forEach((a) => settle(() => a.promise?.reject(response))),
        }
      : newer.promise,
  };
}

/** One screen's handle that throws must not keep the others from hearing. */
function settle(run: () => void) {
  try {
    run();
  } catch (error) {
    Logger.error({ name: 'FLOW_ERROR', preview: 'callAfter', value: String(error) });
  }
}

/** Each action its own run: uploads and new cards are never the same edit twice. */
let sequence = 0;
export const ownKey = (): string => `#${(sequence += 1)}`;

/** Everything an action carries but its handles, as one text: only equal edits replace each other. */
export const payloadKey = (action: Action): string =>
  JSON.stringify(action, (name, value) =>
    name === 'callAfter' || name === 'promise' || typeof value === 'function' ? undefined : value,
  );

/** One card's fields: a newer value of the same fields replaces a waiting one. */
export const cardFieldsKey = (action: Action): string => {
  const { cardId, attrs } = action as Action & { cardId?: unknown; attrs?: object };
  return `${String(cardId)}:${Object.keys(attrs ?? {})
    .sort()
    .join(',')}`;
};
