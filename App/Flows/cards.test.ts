// The card load flows in the real store against the local service.
import { withPromise } from '../../test/completion';
import { companyCards, startServiceStore, type ServiceStore } from '../../test/serviceStore';
import type { RootState } from '../State/hooks';
import { faultRules, serviceCall } from '../../test/cardTestKit';
import { CardActions } from '../State/actions';

/**
 * One store and one service serve the whole file, so tables, ids and errors carry over from test
 * to test. That is why tests note the earlier state before they act.
 */
let kit: ServiceStore;
let cardId: number;
/**
 * The second company card, given a comment and a checklist in the setup so that the combined load
 * has something to find.
 */
let commentedId: number;

/**
 * Asks the service directly, past the store, so expected ids come from its own answer and not from
 * the code under test.
 */
const serviceGet = async (path: string) =>
  (await serviceCall<{ id: number }[]>(kit, 'GET', path)).data;

const cards = (state: RootState) => state.cards;
/**
 * Also true before any load has begun, so it tells something only after a dispatch that raises the
 * marker at once.
 */
const settled = (state: RootState) => !cards(state).fetching;

/** The state once the predicate holds and the dispatches of that moment have all been applied. */
const after = async (predicate: (state: RootState) => boolean = settled) => {
  await kit.waitFor(predicate);
  return kit.store.getState();
};

beforeAll(async () => {
  kit = await startServiceStore();
  await kit.signIn();
  const acmeCards = companyCards(kit.service);
  cardId = acmeCards[0].id;
  commentedId = acmeCards[1].id;
  // Seeded through the service before any card is loaded, so the store can learn of them only by
  // loading.
  await serviceCall(kit, 'POST', `cards/${commentedId}/comments`, { text: 'First' });
  await serviceCall(kit, 'POST', `cards/${commentedId}/checklists`, { name: 'Steps' });
});

// Drops injected faults that were not used up, so they cannot fail a request in the next test.
afterEach(() => kit.service.admin.clear());
afterAll(() => kit.stop());

describe('fetchUserCards', () => {
  it('replaces the table with the user cards, ids in the service order', async () => {
    // Plants a card that the service will not return; only a replaced table, not a merged one,
    // loses it.
    kit.store.dispatch(CardActions.cardsSuccess({ cards: { 99999: { id: 99999 } } }));
    const userId = kit.store.getState().login.id!;
    kit.store.dispatch(CardActions.fetchUserCards(userId));
    // Waits for the planted card to go as well, since a lowered marker alone does not show that
    // the table was replaced.
    const state = await after((s) => settled(s) && !cards(s).cards[99999]);
    const expected = (await serviceGet(`users/${userId}/cards`)).map((c) => c.id);
    expect(expected.length).toBeGreaterThan(0);
    expect(cards(state).cardIds).toEqual(expected);
    // Object keys are strings, so both sides become numbers and are sorted by value; a plain sort
    // would put 10 before 9. The order itself was checked on `cardIds` above.
    expect(
      Object.keys(cards(state).cards)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual([...expected].sort((a, b) => a - b));
  });

  it('records a failure and keeps the table', async () => {
    // Keeps the table object itself, so the `toBe` below fails even if an equal copy was put in
    // its place.
    const before = cards(kit.store.getState()).cards;
    kit.service.admin.inject({ kind: 'status', status: 500, path: '/api/latest/users/', count: 1 });
    kit.store.dispatch(CardActions.fetchUserCards(kit.store.getState().login.id!));
    const state = await after();
    expect(cards(state).error).toMatchObject({ ok: false, status: 500 });
    expect(cards(state).cards).toBe(before);
  });
});

describe('fetchCards', () => {
  it('merges the found cards and takes their ids; an empty answer empties the ids', async () => {
    // The ids already in the table, noted before the search, to show afterwards that merging lost
    // none of them.
    const kept = Object.keys(cards(kit.store.getState()).cards);
    kit.store.dispatch(CardActions.cardsRequest({ query: 'due' }));
    const state = await after();
    const expected = (await serviceGet('cards?query=due')).map((c) => c.id);
    expect(expected.length).toBeGreaterThan(0);
    expect(cards(state).cardIds).toEqual(expected);
    expect(Object.keys(cards(state).cards)).toEqual(expect.arrayContaining(kept));

    // With nothing found, the flow still supplies an empty cards table, which lets the slice
    // accept the empty id list.
    kit.store.dispatch(CardActions.cardsRequest({ query: 'no card is called this' }));
    const empty = await after();
    expect(cards(empty)).toMatchObject({ cardIds: [], error: null });
  });
});

describe('fetchCardAndComments', () => {
  it('loads the card and its comments together into their slices', async () => {
    kit.store.dispatch(CardActions.cardAndComments(commentedId));
    const state = await after();
    const card = cards(state).cards[commentedId];
    expect(cards(state).error).toBeNull();
    // A number here means the card refers to its column by id and does not carry the column as a
    // nested object.
    expect(typeof card.column).toBe('number');
    // Checked first because `every` on an empty list is true and would prove nothing.
    expect(card.checklists?.length).toBeGreaterThan(0);
    expect(card.checklists?.every((id) => state.checklists.checklists[id] !== undefined)).toBe(
      true,
    );
    const comments = Object.values(state.comments.comments).filter(
      (c) => c.card_id === commentedId,
    );
    expect(comments.length).toBeGreaterThan(0);
    // Compared with the service's own record, so a comment dropped on the way would show.
    expect(comments).toHaveLength(kit.service.state.cards.get(commentedId)!.comments.length);
    expect(comments.every((c) => state.users.users[String(c.author)] !== undefined)).toBe(true);
  });

  // Parsing 'abc' or '' gives NaN, while 0 and '0' both read as 0; each of these counts as no
  // card.
  it.each([['abc'], [''], [0], ['0']])('refuses the id %p without a request', async (badId) => {
    // A fault good for one request serves as a tripwire: any request sent would use it up.
    const [rule] = [kit.service.admin.inject({ kind: 'status', status: 500, count: 1 })];
    kit.store.dispatch(CardActions.cardAndComments(badId));
    // Read without waiting, because the refusal is already in the store when `dispatch` returns.
    const state = kit.store.getState();
    expect(cards(state)).toMatchObject({
      fetching: false,
      error: `Card #${badId} not found!`,
    });
    // The rule still has its full count of 1, so no request reached the service.
    expect(await faultRules(kit)).toEqual([expect.objectContaining({ id: rule, count: 1 })]);
  });

  it('sends an id that starts with digits unchanged; the 404 reads as a card not found', async () => {
    // For card 12 this sends '12abc'. Parsing reads 12, so the id check lets it through, and the
    // whole string goes to the service, which answers 404.
    kit.store.dispatch(CardActions.cardAndComments(`${cardId}abc`));
    const state = await after();
    expect(cards(state).error).toBe(`Card #${cardId}abc not found!`);
  });

  it('fails as a whole with the comment answer when only the comments fail', async () => {
    const before = kit.store.getState();
    // Only the comments path fails. The card's own answer is good but must be thrown away, so both
    // slices have to stay the same objects.
    kit.service.admin.inject({
      kind: 'status',
      status: 503,
      method: 'GET',
      path: `/api/latest/cards/${cardId}/comments`,
      count: 1,
    });
    kit.store.dispatch(CardActions.cardAndComments(cardId));
    const state = await after();
    expect(cards(state).error).toMatchObject({ ok: false, status: 503 });
    expect(cards(state).cards).toBe(cards(before).cards);
    expect(state.comments).toBe(before.comments);
  });

  it.each([
    ['resolved with the card as sent', 'good', true],
    ['rejected with the failed response', 'failing', false],
    ['rejected with the refusal of a bad id', 'bad', false],
  ] as const)("settles the caller's handles: %s", async (_name, kind, ok) => {
    const path = `/api/latest/cards/${cardId}`;
    if (kind === 'failing')
      kit.service.admin.inject({ kind: 'status', status: 500, path, count: 1 });
    const callAfter = jest.fn();
    const id = kind === 'bad' ? 'abc' : cardId;
    // `callAfter` is added by hand; `withPromise` adds the promise and returns `settled`, which
    // reports either ending as `ok` and `value`.
    const { action, settled } = withPromise({ ...CardActions.cardAndComments(id), callAfter });
    kit.store.dispatch(action);
    const outcome = await settled;
    const state = cards(kit.store.getState());
    expect(state.fetching).toBe(false);
    // In both failing cases the caller is given what the store holds as the error: the response
    // for a 500, the message text for a bad id.
    expect(outcome).toEqual({ ok, value: ok ? expect.objectContaining({ id }) : state.error });
    expect(state.error === null).toBe(ok);
    expect(callAfter).toHaveBeenCalledTimes(ok ? 1 : 0);
  });
});

describe('fetchMentions', () => {
  it('stores the mention list in the service order, beside other lists', async () => {
    // A list under another card's key, which must survive when the requested list is stored beside
    // it.
    kit.store.dispatch(CardActions.mentionsSuccess({}, { 424242: [1] }));
    kit.store.dispatch(CardActions.mentionsRequest(cardId));
    const state = await after((s) => cards(s).mentions[cardId] !== undefined);
    const expected = (await serviceGet(`cards/${cardId}/mention`)).map((u) => u.id);
    expect(cards(state).mentions).toEqual({ 424242: [1], [cardId]: expected });
  });

  it('records a failed mention request', async () => {
    const before = cards(kit.store.getState()).error;
    kit.service.admin.inject({ kind: 'status', status: 500, path: '/api/latest/cards/', count: 1 });
    kit.store.dispatch(CardActions.mentionsRequest(cardId));
    // An earlier test may have left an error behind, so the wait is for a different error and not
    // for just any error.
    const state = await after((s) => cards(s).error !== before);
    expect(cards(state).error).toMatchObject({ ok: false, status: 500 });
  });
});
