// Screen-test stand-in for the request marks the flows make: a followed request action starts a
// run; the success or failure action the test then sends by hand ends the oldest run of that
// operation, or the oldest run of all when none of its own is under way. The marks go to the reducers only, so tests that read the sent actions see none.
import type { Middleware } from '@reduxjs/toolkit';

import { requestOf } from '@/Flows/requestStatus';
import {
  RequestStatusActions,
  type RequestId,
  type RequestOperation,
  type RequestOutcome,
} from '@/State/requestStatus';

/** The creator name's type text (cardAndComments -> CARD_AND_COMMENTS). */
const typeOf = (name: string) => name.replace(/(?!^)([A-Z])/g, '_$1').toUpperCase();

/** Operations whose answer actions are not named after the request. */
const ANSWERED_AS: Partial<Record<RequestOperation, string>> = {
  updateCard: 'CARDS',
  createCard: 'CARDS',
};

/** The followed operations whose flows run in mode latest. */
const LATEST: ReadonlySet<RequestOperation> = new Set([
  'fetchSpace',
  'searchRequest',
  'loginRequest',
]);

/** The type texts' stem of an operation's answers: CARDS for cardsRequest, UPDATE_CARD for… */
function stemOf(operation: RequestOperation): string {
  const type = ANSWERED_AS[operation] ?? typeOf(operation);
  return type.endsWith('_REQUEST') ? type.slice(0, -'_REQUEST'.length) : type;
}

function outcomeOf(action: { type: string; error?: unknown }): RequestOutcome {
  if (action.type.endsWith('_SUCCESS')) return { status: 'done' };
  const { error } = action;
  if (typeof error === 'string') return { status: 'failed', error };
  const problem = (error as { problem?: unknown } | null | undefined)?.problem;
  return { status: 'failed', error: typeof problem === 'string' ? problem : 'UNKNOWN_ERROR' };
}

export const requestStatusStandIn = (): Middleware => {
  const runs: [RequestOperation, RequestId][] = [];
  return () => (next) => (action) => {
    const sent = action as { type: string; error?: unknown };
    const result = next(action);
    const request = requestOf(sent);
    if (request) {
      if (LATEST.has(request[0])) {
        // A newer run of a flow in mode latest cuts off the one under way.
        for (let index = runs.length - 1; index >= 0; index -= 1) {
          const [operation, id] = runs[index];
          if (operation !== request[0]) continue;
          runs.splice(index, 1);
          next(RequestStatusActions.requestEnded(operation, id, { status: 'dropped' }, Date.now()));
        }
      }
      runs.push(request);
      next(RequestStatusActions.requestStarted(request[0], request[1], Date.now()));
    } else if (/_(SUCCESS|FAILURE)$/.test(sent.type)) {
      const stem = sent.type.replace(/_(SUCCESS|FAILURE)$/, '');
      // An answer of no run under way (a card load's success standing in for an edit's) ends
      // the oldest run, as the slices' shared marker did.
      const own = runs.findIndex(([operation]) => stemOf(operation) === stem);
      const index = own >= 0 ? own : 0;
      if (runs.length > 0) {
        const [[operation, id]] = runs.splice(index, 1);
        next(RequestStatusActions.requestEnded(operation, id, outcomeOf(sent), Date.now()));
      }
    }
    return result;
  };
};
