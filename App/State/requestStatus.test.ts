/*
 * Checks how the status of overlapping, failing, retried and cut-off requests is tracked. Most
 * tests replay a list of starts and endings through the slice's reducer and read the result back
 * through its selectors; the last goes through the root reducer to cover logout. They also pin
 * down that operations are kept apart and that the number of finished entries is limited.
 */
import { LoginActions } from './actions';
import { reducers } from './reducers';
import {
  FINISHED_KEPT,
  INITIAL_STATE,
  reducer,
  requestKey,
  RequestStatusActions,
  requestStatusSelector,
  requestsPendingSelector,
  type RequestOutcome,
  type RequestStatusState,
} from './requestStatus';

const { requestStarted, requestEnded } = RequestStatusActions;
const done: RequestOutcome = { status: 'done' };
const failed: RequestOutcome = { status: 'failed', error: 'NETWORK_ERROR' };
/**
 * Unlike the other two outcomes it brings no result of its own: an error kept from an earlier run
 * carries over, and without one the entry goes.
 */
const dropped: RequestOutcome = { status: 'dropped' };

type Step = ['start' | RequestOutcome, number];
/**
 * The index of a step serves as its time, so the `at` values expected below are positions in the
 * step list, counted from 0.
 */
const run = (steps: Step[], state: RequestStatusState = INITIAL_STATE) =>
  steps.reduce(
    (current, [step, cardId], at) =>
      reducer(
        current,
        step === 'start'
          ? requestStarted('cardAndComments', cardId, at)
          : requestEnded('cardAndComments', cardId, step, at),
      ),
    state,
  );
/**
 * The selector expects the root state, so the bare slice is wrapped under its key.
 */
const statusOf = (state: RequestStatusState, cardId: number) =>
  requestStatusSelector('cardAndComments', cardId)({ requestStatus: state });

describe('request status', () => {
  it.each<[string, Step[], Record<number, unknown>]>([
    [
      'two cards overlap: one ending leaves the other pending',
      [
        ['start', 1],
        ['start', 2],
        [done, 1],
      ],
      { 1: { status: 'done', runs: 0, at: 2 }, 2: { status: 'pending', runs: 1, at: 1 } },
    ],
    [
      'two runs for one card: pending until both ended, the last outcome kept',
      [
        ['start', 1],
        ['start', 1],
        [done, 1],
        [failed, 1],
      ],
      { 1: { status: 'failed', error: 'NETWORK_ERROR', runs: 0, at: 3 } },
    ],
    [
      'a failure stays known while its retry runs, and goes when the retry succeeds',
      [
        ['start', 1],
        [failed, 1],
        ['start', 1],
      ],
      { 1: { status: 'pending', error: 'NETWORK_ERROR', runs: 1, at: 2 } },
    ],
    [
      'failure then retry that succeeds',
      [
        ['start', 1],
        [failed, 1],
        ['start', 1],
        [done, 1],
      ],
      { 1: { status: 'done', runs: 0, at: 3 } },
    ],
    [
      'a run cut off leaves no entry',
      [
        ['start', 1],
        [dropped, 1],
      ],
      { 1: undefined },
    ],
    [
      'a retry cut off leaves the failure before it',
      [
        ['start', 1],
        [failed, 1],
        ['start', 1],
        [dropped, 1],
      ],
      { 1: { status: 'failed', error: 'NETWORK_ERROR', runs: 0, at: 3 } },
    ],
  ])('%s', (_, steps, expected) => {
    const state = run(steps);
    for (const [cardId, entry] of Object.entries(expected)) {
      // In the row with two runs for one card, the starts bring `runs` to 2, the success at 2
      // lowers it to 1 and the entry stays pending, and the failure at 3 brings it to 0 and
      // settles the status.
      expect([cardId, statusOf(state, Number(cardId))]).toEqual([cardId, entry]);
    }
  });

  it('keys by operation as well as id', () => {
    const state = reducer(run([['start', 1]]), requestStarted('updateCard', 1, 5));
    // Only the updateCard run for card 1 ends; the cardAndComments run for the same card has its
    // own key and count, so it stays pending.
    const after = reducer(state, requestEnded('updateCard', 1, done, 6));
    expect(statusOf(after, 1)?.status).toBe('pending');
    expect(requestsPendingSelector(['updateCard'], 1)({ requestStatus: after })).toBe(false);
    expect(
      requestsPendingSelector(['updateCard', 'cardAndComments'], 1)({ requestStatus: after }),
    ).toBe(true);
    // A finished request keeps its entry, in the place where it was first inserted.
    expect(Object.keys(after)).toEqual([requestKey('cardAndComments', 1), 'updateCard:1']);
  });

  it('keeps the newest finished entries only, and every run under way', () => {
    // Card 0 is started and never ended. It has the oldest time of all, so it would be the first
    // to go if runs under way were counted for removal.
    const steps: Step[] = [['start', 0]];
    for (let id = 1; id <= FINISHED_KEPT + 10; id += 1) steps.push(['start', id], [done, id]);
    const state = run(steps);
    // Sixty cards finish and the newest 50 stay, next to the pending card 0: 51 entries.
    expect(Object.keys(state)).toHaveLength(FINISHED_KEPT + 1);
    expect(statusOf(state, 0)?.status).toBe('pending');
    // Card n ends at time 2n, so cards 1 to 10 are the oldest finished ones and 11 is the first
    // kept.
    expect(statusOf(state, 10)).toBeUndefined();
    expect(statusOf(state, 11)?.status).toBe('done');
  });

  it('is emptied on logout and left alone by other actions', () => {
    const signedIn = reducers(undefined, requestStarted('cardAndComments', 1, 0));
    expect(reducers(signedIn, { type: 'NOTHING_HANDLES_THIS' })).toBe(signedIn);
    // Logout empties the slice even with a run still pending, and gives back the initial object
    // itself.
    expect(reducers(signedIn, LoginActions.logout()).requestStatus).toBe(INITIAL_STATE);
  });
});
