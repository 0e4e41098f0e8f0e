// The request status the root flow keeps, in the real store against the local service.
import { withPromise } from '../../test/completion';
import { companyCards, startServiceStore, type ServiceStore } from '../../test/serviceStore';
import { CardActions, LoginActions, SearchActions } from '../State/actions';
import type { RootState } from '../State/hooks';
import { requestStatusSelector } from '../State/requestStatus';

let kit: ServiceStore;
let first: number;
let second: number;

/**
 * Each card id has a status of its own under the same action name, which lets two loads be told
 * apart.
 */
const card = (cardId: number) => (state: RootState) =>
  requestStatusSelector('cardAndComments', cardId)(state);

beforeAll(async () => {
  kit = await startServiceStore();
  await kit.signIn();
  [first, second] = companyCards(kit.service).map((each) => each.id);
});

afterEach(() => kit.service.admin.clear());
afterAll(() => kit.stop());

describe('request status of the flows', () => {
  it('keeps a slow card pending while another card loads and ends', async () => {
    // The path holds the first card's id, so only that card is slow and the second can finish well
    // within the 400 ms.
    kit.service.admin.inject({ kind: 'delay', ms: 400, path: `/api/latest/cards/${first}` });
    kit.store.dispatch(CardActions.cardAndComments(first));
    kit.store.dispatch(CardActions.cardAndComments(second));
    // Read straight after the dispatch, with no wait: the status turns pending in the same step.
    expect(card(first)(kit.store.getState())?.status).toBe('pending');
    const state = await kit.waitFor((s) => card(second)(s)?.status === 'done');
    expect(card(first)(state)?.status).toBe('pending');
    await kit.waitFor((s) => card(first)(s)?.status === 'done');
  });

  it('records a failure with its problem, kept during the retry, gone after it', async () => {
    kit.service.admin.inject({
      kind: 'status',
      status: 500,
      path: `/api/latest/cards/${first}`,
      count: 1,
    });
    // The run's promise settles with its outcome even when it fails, so the failure is awaited as
    // a value and not caught.
    const failedRun = withPromise(CardActions.cardAndComments(first));
    kit.store.dispatch(failedRun.action);
    expect(await failedRun.settled).toMatchObject({
      ok: false,
      value: { problem: 'SERVER_ERROR' },
    });
    expect(card(first)(kit.store.getState())).toMatchObject({
      status: 'failed',
      error: 'SERVER_ERROR',
    });
    // The delay keeps the retry open, and the old error must still show beside the pending status
    // until the retry succeeds.
    kit.service.admin.inject({ kind: 'delay', ms: 200, path: `/api/latest/cards/${first}` });
    kit.store.dispatch(CardActions.cardAndComments(first));
    expect(card(first)(kit.store.getState())).toMatchObject({
      status: 'pending',
      error: 'SERVER_ERROR',
    });
    const state = await kit.waitFor((s) => card(first)(s)?.status === 'done');
    expect(card(first)(state)?.error).toBeUndefined();
  });

  it('names a card id that is no card, and passes the caller its own rejection', async () => {
    const run = withPromise(CardActions.cardAndComments(0));
    kit.store.dispatch(run.action);
    // The rejection here is a plain text, unlike the object with a problem that the failed request
    // above gives.
    expect(await run.settled).toEqual({ ok: false, value: expect.any(String) });
    expect(card(0)(kit.store.getState())).toMatchObject({ status: 'failed' });
  });

  it('counts a search cut off by a newer one as ended, and the newer one as the outcome', async () => {
    // Only one request is slowed, so the first search is still on its way when the second replaces
    // it.
    kit.service.admin.inject({ kind: 'delay', ms: 300, path: '/api/latest/cards', count: 1 });
    kit.store.dispatch(SearchActions.searchRequest('first'));
    kit.store.dispatch(SearchActions.searchRequest('second'));
    const search = requestStatusSelector('searchRequest');
    // Two searches were dispatched but one run is counted, as the first ended when it was cut off.
    // Were it still counted, runs would stay at 1 after the second finished and the status could
    // not settle.
    expect(search(kit.store.getState())).toMatchObject({ status: 'pending', runs: 1 });
    const state = await kit.waitFor((s) => search(s)?.status === 'done');
    expect(search(state)?.runs).toBe(0);
  });

  it('drops every entry on logout', async () => {
    kit.store.dispatch(CardActions.cardAndComments(first));
    // Waits for an entry to exist, so that the empty object after logout shows a removal.
    await kit.waitFor((s) => card(first)(s)?.status === 'done');
    kit.store.dispatch(LoginActions.logout());
    expect(kit.store.getState().requestStatus).toEqual({});
    // Logout ended the session the tests share, so the store is signed in again for whatever runs
    // next.
    await kit.signIn();
  });
});
