// Screen-test stand-in for the flows of actions that carry a completion: the test's own
// answers settle the action's promise.
import type { Middleware } from '@reduxjs/toolkit';

import type { PromiseHandle } from '@/State/actions';

type Answers = Record<string, (action: Record<string, unknown>) => Promise<unknown>>;

/** Settles the `promise` of each action whose type has an answer, with that answer. */
export const answering =
  (answers: Answers): Middleware =>
  () =>
  (next) =>
  (action) => {
    const sent = action as Record<string, unknown> & { type: string; promise?: PromiseHandle };
    const answer = answers[sent.type];
    if (answer && sent.promise) answer(sent).then(sent.promise.resolve, sent.promise.reject);
    return next(action);
  };
