// The card edit flows in the real store against the local service: every operation's success
// and failure as the screens see them (store, promise, callAfter), latest mode, and isolation.
import { serviceCompany, startServiceStore, type ServiceStore } from '../../test/serviceStore';
import { buildUploadForm, uploadOptions, type ServiceResponse } from '../Service';
import { CardActions } from '../State/actions';
import type { CardRecord } from '../State/cards';
import type { RootState } from '../State/hooks';
import { serviceCall } from '../../test/cardTestKit';

/**
 * One store and one service serve the whole file, so what a row does to the two cards stays there
 * for later rows. Rows therefore set up the state they need instead of expecting untouched cards.
 */
let kit: ServiceStore;
/** The two cards every row works on, the board they are on and two users. */
const ids = { a: 0, b: 0, board: 0, me: 0, anna: 0 };
type Ids = typeof ids;
type Data = Record<string, unknown> & { id?: number };

/**
 * The declared type promises a record, but a card that was never loaded gives undefined at run
 * time, which is why some checks read it with optional chaining.
 */
const cardOf = (state: RootState, id: number): CardRecord => state.cards.cards[id];
const after = async (predicate: (state: RootState) => boolean) => {
  await kit.waitFor(predicate);
  return kit.store.getState();
};

/** Loads the card into the store again, as the card screen would. */
async function load(cardId: number) {
  // The fetching flag belongs to the whole cards slice, not to one card, so this waits until the
  // slice reports no loading at all.
  kit.store.dispatch(CardActions.cardAndComments(cardId));
  await after((s) => !s.cards.fetching);
}

/** A direct call that only sets the scene; what it answers is returned as is. */
const direct = async (method: string, path: string, body?: object | FormData) =>
  (await serviceCall<Data>(kit, method, path, body)).data;

/**
 * Built anew on every call, so an upload made to set the scene and the upload under test do not
 * share a form.
 */
const textFile = () =>
  buildUploadForm({
    uri: 'note.txt',
    type: 'text/plain',
    name: 'note.txt',
    blob: new Blob(['hi']),
  });

/**
 * One operation with what both generic tests need. They run prepare, load the cards and build the
 * action from the ids; the success test then asks landed, while the failure test first faults the
 * request that fault names. A new operation needs only a new row.
 */
interface Row {
  /**
   * Also read by the failure test, which expects a different callAfter count for
   * addChildrenRelation, so renaming that row changes what is expected.
   */
  name: string;
  /** Sets the scene on the service; answers with the extra ids the action needs. */
  prepare?: (ids: Ids) => Promise<Record<string, number>>;
  /**
   * Gets the fixed ids together with the extra ones from prepare; an id prepare did not supply
   * would be undefined here without a type error.
   */
  action: (ids: Ids & Record<string, number>) => { type: string };
  /** The request to fault: method and path below /api/latest/. */
  fault: [string, (ids: Ids & Record<string, number>) => string];
  /** True once the success shows in the store (data: what the promise was resolved with). */
  landed: (state: RootState, ids: Ids & Record<string, number>, data: Data) => boolean;
  /** The success loads the card again instead of patching it from the answer. */
  reload?: boolean;
  /** The cards slice records the failure in its `error`. */
  recorded?: boolean;
}

/**
 * A missing list counts as empty, so the negated checks of the removal rows also hold when the
 * card carries no list at all.
 */
const hasId = (list: { id: unknown }[] | undefined, id: unknown) =>
  (list ?? []).some((item) => item.id === id);

const rows: Row[] = [
  {
    name: 'updateCard',
    action: ({ a }) => CardActions.updateCard(a, { title: 'Renamed' }),
    fault: ['PATCH', ({ a }) => `cards/${a}`],
    landed: (s, { a }) => cardOf(s, a).title === 'Renamed',
    recorded: true,
  },
  {
    name: 'createCard',
    action: ({ board }) => CardActions.createCard({ title: 'Fresh', board_id: board }),
    fault: ['PUT', () => 'cards'],
    // The new card's id is known only from the answer, so it is taken from the value the promise
    // was resolved with. The card has to be in the store by then, since this row does not wait for
    // a reload.
    landed: (s, _ids, data) => cardOf(s, data.id!)?.title === 'Fresh',
    recorded: true,
  },
  {
    name: 'uploadFile',
    action: ({ a }) => CardActions.uploadFile(a, textFile(), uploadOptions),
    fault: ['POST', ({ a }) => `cards/${a}/files`],
    landed: (s, { a }, data) => hasId(cardOf(s, a).files, data.id),
    recorded: true,
  },
  {
    name: 'removeFile',
    // Runs before both tests of the row, so the failure test has a real file to delete too. That
    // file then stays on the card, which is why the check looks for one id and not for an empty
    // list.
    prepare: async ({ a }) => ({
      file: (await direct('POST', `cards/${a}/files`, textFile())).id!,
    }),
    action: ({ a, file }) => CardActions.removeFile(a, file),
    fault: ['DELETE', ({ a, file }) => `cards/${a}/files/${file}`],
    landed: (s, { a, file }) => !hasId(cardOf(s, a).files, file),
    recorded: true,
  },
  {
    name: 'updateBlockReason',
    prepare: async ({ a }) => ({
      blocker: (await direct('POST', `cards/${a}/blockers`, { reason: 'Waiting' })).id!,
    }),
    action: ({ a, blocker }) => CardActions.updateBlockReason(a, blocker, { reason: 'Still' }),
    fault: ['PATCH', ({ a, blocker }) => `cards/${a}/blockers/${blocker}`],
    // Looked up by id, because blockers made by earlier runs may still be on the card.
    landed: (s, { a, blocker }) =>
      cardOf(s, a).blockers?.find((b) => b.id === blocker)?.reason === 'Still',
    recorded: true,
  },
  {
    name: 'createBlocker',
    action: ({ a }) => CardActions.createBlocker(a, { reason: 'Vendor' }),
    fault: ['POST', ({ a }) => `cards/${a}/blockers`],
    landed: (s, { a }) => (cardOf(s, a).blockers ?? []).some((b) => b.reason === 'Vendor'),
    reload: true,
    recorded: true,
  },
  {
    name: 'removeBlocker',
    prepare: async ({ a }) => ({
      blocker: (await direct('POST', `cards/${a}/blockers`, { reason: 'Gone soon' })).id!,
    }),
    action: ({ a, blocker }) => CardActions.removeBlocker(a, blocker),
    fault: ['DELETE', ({ a, blocker }) => `cards/${a}/blockers/${blocker}`],
    landed: (s, { a, blocker }) => !hasId(cardOf(s, a).blockers, blocker),
    reload: true,
  },
  {
    name: 'addMember',
    // The comma expression waits for the request, drops its answer and returns no extra ids.
    // Without the removal anna could be a member already, and the check would hold whether or not
    // the action worked.
    prepare: async ({ a, anna }) => (await direct('DELETE', `cards/${a}/users/${anna}`), {}),
    action: ({ a, anna }) => CardActions.addMember(a, { user_id: anna }),
    fault: ['POST', ({ a }) => `cards/${a}/users`],
    landed: (s, { a, anna }) => hasId(cardOf(s, a).members, anna),
    reload: true,
    recorded: true,
  },
  {
    name: 'updateMember',
    // The reverse preparation: she has to be a member before the membership can be changed.
    prepare: async ({ a, anna }) => (
      await direct('POST', `cards/${a}/users`, { user_id: anna }),
      {}
    ),
    action: ({ a, anna }) => CardActions.updateMember(a, anna, { type: 2 }),
    fault: ['PATCH', ({ a, anna }) => `cards/${a}/users/${anna}`],
    landed: (s, { a, anna }) => cardOf(s, a).members?.find((m) => m.id === anna)?.type === 2,
    reload: true,
    recorded: true,
  },
  {
    name: 'deleteMember',
    prepare: async ({ a, anna }) => (
      await direct('POST', `cards/${a}/users`, { user_id: anna }),
      {}
    ),
    action: ({ a, anna }) => CardActions.deleteMember(a, anna),
    fault: ['DELETE', ({ a, anna }) => `cards/${a}/users/${anna}`],
    landed: (s, { a, anna }) => !hasId(cardOf(s, a).members, anna),
    reload: true,
    recorded: true,
  },
  {
    name: 'addTag',
    action: ({ a }) => CardActions.addTag(a, { name: 'urgent' }),
    fault: ['POST', ({ a }) => `cards/${a}/tags`],
    // Matched by name instead of by the answer's id, so the name must not be put on this card by
    // another row, or the check would prove nothing.
    landed: (s, { a }) => (cardOf(s, a).tags ?? []).some((t) => t.name === 'urgent'),
    reload: true,
  },
  {
    name: 'deleteTag',
    prepare: async ({ a }) => ({
      tag: (await direct('POST', `cards/${a}/tags`, { name: 'obsolete' })).id!,
    }),
    action: ({ a, tag }) => CardActions.deleteTag(a, tag),
    fault: ['DELETE', ({ a, tag }) => `cards/${a}/tags/${tag}`],
    landed: (s, { a, tag }) => !hasId(cardOf(s, a).tags, tag),
    reload: true,
  },
  {
    name: 'addExternalLink',
    action: ({ a }) => CardActions.addExternalLink(a, { url: 'https://example.com/new' }),
    fault: ['POST', ({ a }) => `cards/${a}/external-links`],
    // The address differs from the one the update and delete rows prepare, so a link left by those
    // rows cannot satisfy this check.
    landed: (s, { a }) =>
      (cardOf(s, a).external_links ?? []).some((l) => l.url === 'https://example.com/new'),
    reload: true,
  },
  {
    name: 'updateExternalLink',
    prepare: async ({ a }) => ({
      link: (await direct('POST', `cards/${a}/external-links`, { url: 'https://example.com' })).id!,
    }),
    action: ({ a, link }) => CardActions.updateExternalLink(a, link, { description: 'Docs' }),
    fault: ['PATCH', ({ a, link }) => `cards/${a}/external-links/${link}`],
    landed: (s, { a, link }) =>
      cardOf(s, a).external_links?.find((l) => l.id === link)?.description === 'Docs',
    reload: true,
  },
  {
    name: 'deleteExternalLink',
    prepare: async ({ a }) => ({
      link: (await direct('POST', `cards/${a}/external-links`, { url: 'https://example.com' })).id!,
    }),
    action: ({ a, link }) => CardActions.deleteExternalLink(a, link),
    fault: ['DELETE', ({ a, link }) => `cards/${a}/external-links/${link}`],
    landed: (s, { a, link }) => !hasId(cardOf(s, a).external_links, link),
    reload: true,
  },
  {
    name: 'addChildrenRelation',
    // The relation may be left over from an earlier run, so it is removed first; otherwise the
    // check on both cards could hold before the action was sent.
    prepare: async ({ a, b }) => (await direct('DELETE', `cards/${a}/children/${b}`), {}),
    action: ({ a, b }) => CardActions.addChildrenRelation(a, b),
    fault: ['POST', ({ a }) => `cards/${a}/children`],
    // Both cards are loaded again.
    landed: (s, { a, b }) => hasId(cardOf(s, a).children, b) && hasId(cardOf(s, b).parents, a),
    reload: true,
    recorded: true,
  },
  {
    name: 'deleteChildrenRelation',
    prepare: async ({ a, b }) => (await direct('POST', `cards/${a}/children`, { card_id: b }), {}),
    action: ({ a, b }) => CardActions.deleteChildrenRelation(a, b),
    fault: ['DELETE', ({ a, b }) => `cards/${a}/children/${b}`],
    // The relation is kept on both cards, so it must be gone from the children of one and from the
    // parents of the other. Reloading only one card would leave the other side standing.
    landed: (s, { a, b }) => !hasId(cardOf(s, a).children, b) && !hasId(cardOf(s, b).parents, a),
    reload: true,
    recorded: true,
  },
  {
    name: 'getCardTypes',
    action: () => CardActions.getCardTypes(),
    fault: ['GET', () => 'card-types'],
    // Compared by identity: the store must hold the very list the promise was resolved with, not a
    // copy or a table built from it.
    landed: (s, _ids, data) =>
      s.cards.cardTypes.length > 0 && (s.cards.cardTypes as unknown) === data,
    recorded: true,
  },
  {
    name: 'getCardActivity',
    action: ({ a }) => CardActions.getCardActivity(a),
    fault: ['GET', ({ a }) => `cards/${a}/activity`],
    landed: (_s, _ids, data) => Array.isArray(data) && data.length > 0,
  },
  {
    name: 'getTimeLogs',
    // Adds a log first, so that the answer cannot be an empty list, which the check below would
    // reject.
    prepare: async ({ a }) => (await direct('POST', `cards/${a}/time-logs`, { time_spent: 5 }), {}),
    action: ({ a }) => CardActions.getTimeLogs(a),
    fault: ['GET', ({ a }) => `cards/${a}/time-logs`],
    landed: (_s, _ids, data) => Array.isArray(data) && data.length > 0,
  },
  {
    name: 'createTimeLog',
    action: ({ a }) => CardActions.createTimeLog(a, { time_spent: 30, comment: 'Review' }),
    fault: ['POST', ({ a }) => `cards/${a}/time-logs`],
    landed: (_s, _ids, data) => data.time_spent === 30,
  },
  {
    name: 'updateTimeLog',
    prepare: async ({ a }) => ({
      log: (await direct('POST', `cards/${a}/time-logs`, { time_spent: 10 })).id!,
    }),
    action: ({ a, log }) => CardActions.updateTimeLog(a, log, { time_spent: 45 }),
    fault: ['PATCH', ({ a, log }) => `cards/${a}/time-logs/${log}`],
    // Judged by the answer alone, as in the other time log rows: the id shows that the right log
    // was changed and the number that the new value was taken.
    landed: (_s, { log }, data) => data.id === log && data.time_spent === 45,
  },
  {
    name: 'deleteTimeLog',
    prepare: async ({ a }) => ({
      log: (await direct('POST', `cards/${a}/time-logs`, { time_spent: 10 })).id!,
    }),
    action: ({ a, log }) => CardActions.deleteTimeLog(a, log),
    fault: ['DELETE', ({ a, log }) => `cards/${a}/time-logs/${log}`],
    landed: (_s, { log }, data) => data.id === log,
  },
  {
    name: 'getUserRoles',
    action: () => CardActions.getUserRoles(),
    fault: ['GET', () => 'user-roles'],
    landed: (_s, _ids, data) => Array.isArray(data) && data.length > 0,
  },
  {
    name: 'createSubscriber',
    prepare: async ({ a, me }) => (await direct('DELETE', `cards/${a}/subscribers/${me}`), {}),
    // Takes no user id: the service subscribes whoever is signed in, so the check looks for that
    // user's id.
    action: ({ a }) => CardActions.createSubscriber(a),
    fault: ['POST', ({ a }) => `cards/${a}/subscribers`],
    landed: (s, { a, me }) => hasId(cardOf(s, a).subscribers, me),
    recorded: true,
  },
  {
    name: 'deleteSubscriber',
    prepare: async ({ a }) => (await direct('POST', `cards/${a}/subscribers`), {}),
    action: ({ a, me }) => CardActions.deleteSubscriber(a, me),
    fault: ['DELETE', ({ a, me }) => `cards/${a}/subscribers/${me}`],
    landed: (s, { a, me }) => !hasId(cardOf(s, a).subscribers, me),
    recorded: true,
  },
];

/**
 * The action with both completion handles; `settled` tells how it ended and what the store held.
 * The store is read the moment the promise settles (a `withPromise` outcome arrives a tick later),
 * so a flow that settled before updating the store would show.
 */
function withHandles(action: { type: string }) {
  const callAfter = jest.fn();
  // The definite assignment holds because a Promise runs its executor at once, so the handles are
  // set before the action is put together below.
  let promise!: { resolve(data: unknown): void; reject(response: unknown): void };
  const settled = new Promise<{ ok: boolean; value: unknown; state: RootState }>((resolve) => {
    // Makes one handler per outcome. It reads the store inside the call, not after the await, so
    // later changes cannot hide a promise that was settled too early. Both outcomes resolve, so a
    // rejected flow does not throw in the test.
    const end = (ok: boolean) => (value: unknown) =>
      resolve({ ok, value, state: kit.store.getState() });
    promise = { resolve: end(true), reject: end(false) };
  });
  return { action: { ...action, callAfter, promise }, callAfter, settled };
}

async function scene(row: Row) {
  const extra = row.prepare ? await row.prepare(ids) : {};
  // Loading comes after prepare because direct calls bypass the store; in the other order the
  // store would lack what was just prepared. Both cards are loaded since the relation rows check
  // both.
  await Promise.all([load(ids.a), load(ids.b)]);
  return { ...ids, ...extra };
}

// The order matters: the user id exists only after signing in, and the cards need the board's id.
// The cards are made directly on the service, so the store knows nothing of them until a test
// loads them.
beforeAll(async () => {
  kit = await startServiceStore();
  await kit.signIn();
  const acme = serviceCompany(kit.service);
  const board = [...kit.service.state.boards.values()].find((b) => b.company_id === acme.id)!;
  ids.board = board.id;
  ids.me = kit.store.getState().login.id!;
  ids.anna = [...kit.service.state.users.values()].find((u) => u.username === 'anna')!.id;
  ids.a = (await direct('PUT', 'cards', { title: 'Edited', board_id: board.id })).id!;
  ids.b = (await direct('PUT', 'cards', { title: 'Related', board_id: board.id })).id!;
});

// A fault that no request used up would otherwise hit the next test.
afterEach(() => kit.service.admin.clear());
afterAll(() => kit.stop());

describe.each(rows)('$name', (row) => {
  it('lands in the store, then resolves the promise and runs callAfter', async () => {
    const scenery = await scene(row);
    const { action, callAfter, settled } = withHandles(row.action(scenery));
    kit.store.dispatch(action);
    const { ok, value, state } = await settled;
    expect(ok).toBe(true);
    expect(callAfter).toHaveBeenCalledTimes(1);
    if (row.reload) {
      // The card is being loaded again already; the promise does not wait for it.
      expect(state.cards.fetching).toBe(true);
      // The answer alone does not change the card in these rows, so the check has to wait for the
      // reload. Both conditions are asked of the same state: the flag alone would not show that
      // the reload brought the change.
      await after((s) => !s.cards.fetching && row.landed(s, scenery, value as Data));
    } else {
      // Uses the state captured when the promise settled, so the store must have been updated
      // before that moment.
      expect(row.landed(state, scenery, value as Data)).toBe(true);
    }
  });

  it('fails with one failure, a rejected promise and no reload', async () => {
    const scenery = await scene(row);
    const [method, path] = row.fault;
    // The fault is injected after the scene is set and for one request only, so neither the
    // preparation nor the loading of the cards can use it up.
    kit.service.admin.inject({
      kind: 'status',
      status: 500,
      method,
      path: `/api/latest/${path(scenery)}`,
      count: 1,
    });
    const { action, callAfter, settled } = withHandles(row.action(scenery));
    kit.store.dispatch(action);
    const { ok, value, state } = await settled;
    expect(ok).toBe(false);
    expect(value).toMatchObject({ ok: false, status: 500 } satisfies Partial<ServiceResponse>);
    // Only the relation flow runs callAfter whatever the answer.
    expect(callAfter).toHaveBeenCalledTimes(row.name === 'addChildrenRelation' ? 1 : 0);
    // A reload would have turned this flag on, as the success test sees; after a failure there is
    // nothing new to fetch.
    expect(state.cards.fetching).toBe(false);
    // Identity again: the screen's rejected promise and the slice must carry the same response
    // object. Rows without the mark make no claim about the slice's error.
    if (row.recorded) expect(state.cards.error).toBe(value);
  });
});

describe('a chosen file', () => {
  // The screens hand over the file; the flow makes the upload form and sends it as uploadFile.
  const chosen = {
    uri: 'notes.txt',
    type: 'text/plain',
    name: 'notes.txt',
    blob: new Blob(['hi']),
  };

  it('goes up as an upload form, lands on its card and resolves with its record', async () => {
    await load(ids.a);
    const { action, settled } = withHandles(CardActions.attachFile(ids.a, chosen));
    kit.store.dispatch(action);
    const { ok, value, state } = await settled;
    expect(ok).toBe(true);
    expect(value).toMatchObject({ card_id: ids.a, name: 'notes.txt', mime_type: 'text/plain' });
    // The id comes from the resolved record, so the file on the card is the one just uploaded and
    // not one left by an earlier row.
    expect(hasId(cardOf(state, ids.a).files, (value as Data).id)).toBe(true);
  });

  it('rejects with the failed upload and records it', async () => {
    await load(ids.a);
    kit.service.admin.inject({
      kind: 'status',
      status: 500,
      method: 'POST',
      path: `/api/latest/cards/${ids.a}/files`,
      count: 1,
    });
    const { action, settled } = withHandles(CardActions.attachFile(ids.a, chosen));
    kit.store.dispatch(action);
    const { ok, value, state } = await settled;
    expect(ok).toBe(false);
    expect(value).toMatchObject({ ok: false, status: 500 });
    expect(state.cards.error).toBe(value);
  });
});

describe('mode latest and isolation', () => {
  const tagNames = (state: RootState) => (cardOf(state, ids.a).tags ?? []).map((t) => t.name);

  // Only the next PATCH of this card is slowed by 300 ms; the one after it is answered at full
  // speed. Two edits sent side by side would therefore be answered in the wrong order.
  const delayPatch = (cardId: number) =>
    kit.service.admin.inject({
      kind: 'delay',
      ms: 300,
      method: 'PATCH',
      path: `/api/latest/cards/${cardId}`,
      count: 1,
    });
  const titleOnService = (cardId: number) => kit.service.state.cards.get(cardId)!.title;
  /** A callAfter runs after the store's last change, so these are awaited as calls. */
  const called = (...dones: jest.Mock[]) =>
    Promise.all(dones.map((done) => new Promise((resolve) => done.mockImplementation(resolve))));

  it('two quick ADD_TAG runs, the first slower: the store shows both tags as the service has', async () => {
    await load(ids.a);
    kit.service.admin.inject({
      kind: 'delay',
      ms: 300,
      method: 'POST',
      path: `/api/latest/cards/${ids.a}/tags`,
      count: 1,
    });
    kit.store.dispatch(CardActions.addTag(ids.a, { name: 'first' }));
    kit.store.dispatch(CardActions.addTag(ids.a, { name: 'second' }));
    // Waits for both names, since a reload that was answered before the second tag was added would
    // show only the first.
    const state = await after(
      (s) => !s.cards.fetching && tagNames(s).includes('second') && tagNames(s).includes('first'),
    );
    // Turns the service's tag ids into names, so the store's list can be compared with what the
    // service really holds.
    const onService = kit.service.state.cards
      .get(ids.a)!
      .tag_ids.map((id) => kit.service.state.tags.get(id)?.name);
    expect(onService).toEqual(expect.arrayContaining(['first', 'second']));
    expect(tagNames(state)).toEqual(expect.arrayContaining(['first', 'second']));
  });

  it('editing card A then card B: A’s run is not abandoned, both land and both editors close', async () => {
    await load(ids.a);
    await load(ids.b);
    delayPatch(ids.a);
    const doneA = jest.fn();
    const doneB = jest.fn();
    kit.store.dispatch(CardActions.updateCard(ids.a, { title: 'A edited' }, doneA));
    kit.store.dispatch(CardActions.updateCard(ids.b, { title: 'B edited' }, doneB));
    // B lands while A's request is still held back, so the next line can show that A's editor has
    // not been told anything yet. Were the runs shared between cards, B's edit would have waited
    // for A or replaced it.
    await after((s) => cardOf(s, ids.b)?.title === 'B edited');
    expect(doneA).not.toHaveBeenCalled();
    await after((s) => cardOf(s, ids.a).title === 'A edited');
    expect([doneA, doneB].map((done) => done.mock.calls.length)).toEqual([1, 1]);
    expect([titleOnService(ids.a), titleOnService(ids.b)]).toEqual(['A edited', 'B edited']);
  });

  it('two quick title edits, the first answer slower: service and store end at the second', async () => {
    await load(ids.a);
    delayPatch(ids.a);
    const done = [jest.fn(), jest.fn()];
    // Set up before the first dispatch, because a callAfter that ran earlier would not resolve its
    // promise and the wait would never end.
    const closed = called(...done);
    kit.store.dispatch(CardActions.updateCard(ids.a, { title: 'first' }, done[0]));
    kit.store.dispatch(CardActions.updateCard(ids.a, { title: 'second' }, done[1]));
    await closed;
    // The first edit is answered 300 ms late, yet it must not win: the second has to reach the
    // service after it, and the store must not fall back to the older title.
    expect(titleOnService(ids.a)).toBe('second');
    expect(cardOf(kit.store.getState(), ids.a).title).toBe('second');
    expect(done[0]).toHaveBeenCalledTimes(1);
  });

  it('an edit replaced while it waits is never sent, and its editor hears the newer outcome', async () => {
    await load(ids.a);
    delayPatch(ids.a);
    const sent: string[] = [];
    const done = [jest.fn(), jest.fn(), jest.fn()];
    const closed = called(...done);
    // Notes every change of title seen on the service, polling every 5 ms, because the final title
    // alone would not tell whether a replaced edit had been sent in between.
    const watcher = setInterval(() => {
      const title = titleOnService(ids.a);
      if (sent[sent.length - 1] !== title) sent.push(title);
    }, 5);
    try {
      // The first edit goes out at once and is held back. The second waits behind it and is
      // replaced by the third, so only 'one' and 'three' are sent.
      ['one', 'two', 'three'].forEach((title, n) =>
        kit.store.dispatch(CardActions.updateCard(ids.a, { title }, done[n])),
      );
      await closed;
    } finally {
      // Stops the polling even when the wait fails, so the timer does not run on into later tests.
      clearInterval(watcher);
    }
    // The editor of the replaced edit is told exactly once too, with the outcome of 'three';
    // without that call it would stay open.
    expect(done.map((d) => d.mock.calls.length)).toEqual([1, 1, 1]);
    expect(sent).not.toContain('two');
    expect(titleOnService(ids.a)).toBe('three');
    expect(cardOf(kit.store.getState(), ids.a).title).toBe('three');
  });

  it('a card’s title and its description edited at once: neither replaces the other', async () => {
    await load(ids.a);
    delayPatch(ids.a);
    kit.store.dispatch(CardActions.updateCard(ids.a, { title: 'T' }));
    kit.store.dispatch(CardActions.updateCard(ids.a, { description: 'D' }));
    // The wait is itself the check: it ends only when one state holds both values, and the test
    // fails if that never happens.
    await after((s) => cardOf(s, ids.a).title === 'T' && cardOf(s, ids.a).description === 'D');
  });

  it('a run that fails or throws stops no other run', async () => {
    // Without a path this meets the next GET of any kind, which is one sent by the load dispatched
    // below.
    kit.service.admin.inject({ kind: 'status', status: 500, method: 'GET', count: 1 });
    kit.store.dispatch(CardActions.cardAndComments(ids.b));
    await after((s) => (s.cards.error as ServiceResponse | null)?.status === 500);
    kit.store.dispatch({
      ...CardActions.updateCard(ids.a, { title: 'Thrown' }),
      // Throws inside the flow's own run, after the edit has landed, as the wait below confirms.
      callAfter: () => {
        throw new Error('screen went away');
      },
    });
    await after((s) => cardOf(s, ids.a).title === 'Thrown');
    const callAfter = jest.fn();
    // The same operation on the same card as the run that threw, so it lands only if that run did
    // not block the edits waiting behind it. The blocker on the other card checks a different flow
    // at the same time.
    kit.store.dispatch(CardActions.updateCard(ids.a, { title: 'Again' }, callAfter));
    kit.store.dispatch(CardActions.createBlocker(ids.b, { reason: 'Still running' }));
    const state = await after(
      (s) =>
        cardOf(s, ids.a).title === 'Again' &&
        (cardOf(s, ids.b).blockers ?? []).some((b) => b.reason === 'Still running'),
    );
    expect(callAfter).toHaveBeenCalledTimes(1);
    // The failure recorded at the start must not outlast the later successful runs.
    expect(state.cards.error).toBeNull();
  });
});
