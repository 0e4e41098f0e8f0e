/*
 * Runs the checklist and checklist item flows in a real store against the local service. Before
 * each test the first company card is loaded, since the checklists are read through a selector for
 * that card. Changes are awaited in two ways: through `callAfter`, which also captures the
 * checklists at that moment, or through a promise added to the action. The later tests cover
 * failures, where the handles must report the outcome and the tables must remain the same objects.
 */
import { withPromise } from '../../test/completion';
import { companyCards, serviceStoreForFile } from '../../test/serviceStore';
import { CardActions, ChecklistActions, ChecklistItemActions } from '../State/actions';
import { sortedChecklistsSelector } from '../State/checklists';
import { noticeSeam } from '../State/noticeChannel';

const env = serviceStoreForFile({ signedIn: true });
let cardId: number;

beforeEach(async () => {
  cardId = companyCards(env.service)[0].id;
  env.store.dispatch(CardActions.cardAndComments(cardId));
  // Both conditions are needed: the card may already be in the table from an earlier load, and the
  // marker alone does not show that this card arrived.
  await env.waitFor((state) => cardId in state.cards.cards && !state.cards.fetching);
});

/**
 * Reads the store anew on each call, so a result kept in a variable does not follow later changes.
 */
const checklists = () => sortedChecklistsSelector(cardId)(env.store.getState());
const named = (name: string) => checklists().find((c) => c.name === name);

/** Dispatches the action and waits until its callAfter ran; yields the checklists seen then. */
function run(make: (callAfter: () => void) => object) {
  // Resolves only through `callAfter`. A flow that fails never calls it, and the test then ends by
  // timeout, so failing cases use `withPromise` instead.
  return new Promise<ReturnType<typeof checklists>>((resolve) => {
    env.store.dispatch(make(() => resolve(checklists())) as never);
  });
}

describe('checklist flows', () => {
  it('create, add items, check one, rename: each change is in the store when callAfter runs', async () => {
    let seen = await run((done) =>
      ChecklistActions.createChecklist(cardId, { name: 'Release' }, done),
    );
    const checklist = seen.find((c) => c.name === 'Release')!;
    expect(checklist).toMatchObject({ card_id: cardId, items: [] });
    // The selector starts from the card's id list, so the new id must be added there as well as to
    // the checklist table.
    expect(env.store.getState().cards.cards[cardId].checklists).toContain(checklist.id);
    const listId = Number(checklist.id);
    // Looks in whatever `seen` holds when called, so it follows each reassignment below.
    const release = () => seen.find((c) => c.id === listId)!;

    // One at a time, so the items are created in a known order; sent together, they could land
    // either way round.
    for (const text of ['Tag the build', 'Write the notes']) {
      seen = await run((done) =>
        ChecklistItemActions.createChecklistItem(cardId, listId, { text }, done),
      );
    }
    const [first, second] = release().items;
    expect([first.text, second.text]).toEqual(['Tag the build', 'Write the notes']);

    // The item goes out whole with its change, and is not listed twice.
    seen = await run((done) =>
      ChecklistItemActions.updateChecklistItem(
        cardId,
        listId,
        { ...second, sort_order: 0, checked: true },
        done,
      ),
    );
    // The second item was sent with `sort_order` 0 and now comes before the first, which shows
    // that the lists are sorted by that field and not by creation.
    expect(release().items.map((i) => [i.text, i.checked])).toEqual([
      ['Write the notes', true],
      ['Tag the build', false],
    ]);
    // Checks the stored id list and not the selector's result: an update that added its id again
    // would give 3.
    expect(env.store.getState().checklists.checklists[listId].items).toHaveLength(2);

    seen = await run((done) =>
      ChecklistActions.updateChecklist(cardId, listId, { name: 'Ship' }, done),
    );
    // Renaming must keep both items and the order they were just given.
    expect(release()).toMatchObject({ name: 'Ship', items: [{ id: second.id }, { id: first.id }] });
  });

  it('removals resolve the promise with the removed record and drop it from the lists', async () => {
    const seen = await run((done) =>
      ChecklistActions.createChecklist(
        cardId,
        { name: 'Tidy', items: [{ text: 'a' }, { text: 'b' }] },
        done,
      ),
    );
    const { id, items } = seen.find((c) => c.name === 'Tidy')!;
    const listId = Number(id);

    // The removals are followed through the promise, whose value also shows which record the flow
    // reports as removed.
    const item = withPromise(ChecklistItemActions.removeChecklistItem(cardId, listId, items[0].id));
    env.store.dispatch(item.action);
    expect(await item.settled).toMatchObject({ ok: true, value: { id: items[0].id } });
    expect(named('Tidy')!.items.map((i) => i.id)).toEqual([items[1].id]);
    // The item has to leave the item table too, not just its checklist's list.
    expect(env.store.getState().checklistItems.checklistItems[items[0].id]).toBeUndefined();

    const list = withPromise(ChecklistActions.removeChecklist(cardId, listId));
    env.store.dispatch(list.action);
    expect((await list.settled).ok).toBe(true);
    expect(named('Tidy')).toBeUndefined();
    // The card keeps the id; the selector skips it.
    expect(env.store.getState().cards.cards[cardId].checklists).toContain(listId);
  });

  it('several creations at once all land', async () => {
    await Promise.all(
      ['One', 'Two', 'Three'].map((name) =>
        run((done) => ChecklistActions.createChecklist(cardId, { name }, done)),
      ),
    );
    // The three requests may finish in any order and the card can hold other checklists, so only
    // presence is checked.
    expect(checklists().map((c) => c.name)).toEqual(
      expect.arrayContaining(['One', 'Two', 'Three']),
    );
  });

  // Each row builds its action from a card id passed in later, because the table is set up before
  // `beforeEach` has given `cardId` a value.
  type Make = (card: number, callAfter: () => void) => object;
  it.each<[string, string, Make]>([
    [
      'createChecklist',
      'POST',
      (c, done) => ChecklistActions.createChecklist(c, { name: 'x' }, done),
    ],
    [
      'updateChecklist',
      'PATCH',
      (c, done) => ChecklistActions.updateChecklist(c, 1, { name: 'x' }, done),
    ],
    ['removeChecklist', 'DELETE', (c) => ChecklistActions.removeChecklist(c, 1)],
    [
      'createChecklistItem',
      'POST',
      (c, done) => ChecklistItemActions.createChecklistItem(c, 1, { text: 'x' }, done),
    ],
    [
      'updateChecklistItem',
      'PATCH',
      (c, done) => ChecklistItemActions.updateChecklistItem(c, 1, { id: 2, text: 'x' }, done),
    ],
    ['removeChecklistItem', 'DELETE', (c) => ChecklistItemActions.removeChecklistItem(c, 1, 2)],
  ])(
    '%s failing rejects with the response, skips callAfter, changes no table',
    async (_name, method, make) => {
      // The fault is tied to the row's method, so it answers the request under test.
      env.service.admin.inject({ kind: 'status', status: 500, method, path: '/api/latest/cards/' });
      const before = env.store.getState();
      const callAfter = jest.fn();
      const { action, settled } = withPromise(make(cardId, callAfter));
      env.store.dispatch(action as never);
      expect(await settled).toMatchObject({ ok: false, value: { ok: false, status: 500 } });
      expect(callAfter).not.toHaveBeenCalled();
      // Compared by identity: a reducer that rebuilt an equal table would fail here.
      expect(env.store.getState().checklists).toBe(before.checklists);
      expect(env.store.getState().checklistItems).toBe(before.checklistItems);
    },
  );

  // No fault is injected; the 404 is the service's own answer to an id it does not hold.
  it('a checklist the service does not know fails with its answer', async () => {
    const { action, settled } = withPromise(
      ChecklistActions.updateChecklist(cardId, 987654, { name: 'x' }),
    );
    env.store.dispatch(action);
    expect(await settled).toMatchObject({
      ok: false,
      value: { status: 404, problem: 'CLIENT_ERROR' },
    });
  });

  it.each([
    ['no attrs', undefined],
    ['attrs without an item id', { text: 'x' }],
  ])('an item update with %s fails with its notice, changing nothing', async (_case, attrs) => {
    // The notice function is swapped for one that collects the first text line. `void` discards
    // the number that `push` returns.
    const shown: string[] = [];
    const realShow = noticeSeam.show;
    noticeSeam.show = (params) => void shown.push(String(params.text1));
    const before = env.store.getState().checklistItems;
    env.store.dispatch(ChecklistItemActions.updateChecklistItem(cardId, 1, attrs as never));
    // Looks every 10 ms and gives up after 2000 ms, which is 200 waits at most. If no notice came,
    // the empty list fails the check below.
    for (let waited = 0; shown.length === 0 && waited < 2000; waited += 10) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // Put back before the checks, so a failed expectation cannot leave the replacement in place
    // for other tests.
    noticeSeam.show = realShow;
    expect(shown).toEqual(['Unknown error']);
    expect(env.store.getState().checklistItems).toBe(before);
  });
});
