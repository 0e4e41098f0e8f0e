/*
 * Drives the comment actions through a store wired to the local service and checks what the
 * comment slice and the sorted selector hold afterwards. Before each test the first company card
 * is loaded, so `cardId` and its comments are in the store. Successful edits go through `run`,
 * which settles from inside `callAfter`. Expected failures wait for the `fetching` marker or for
 * the promise of `withPromise` instead, because a failed flow does not run `callAfter`.
 */
import { faultRules } from '../../test/cardTestKit';
import { withPromise } from '../../test/completion';
import { companyCards, serviceStoreForFile } from '../../test/serviceStore';
import { CardActions, CommentActions, LoginActions } from '../State/actions';
import { sortedCommentsSelector } from '../State/comments';

const env = serviceStoreForFile({ signedIn: true });
let cardId: number;

beforeEach(async () => {
  cardId = companyCards(env.service)[0].id;
  await load();
});

/**
 * Used for reloads too. The card is then already in the table, so the lowered marker is what tells
 * that the new answer has been taken.
 */
async function load() {
  env.store.dispatch(CardActions.cardAndComments(cardId));
  await env.waitFor((state) => cardId in state.cards.cards && !state.cards.fetching);
}

const comments = () => sortedCommentsSelector(cardId)(env.store.getState());
const texts = () => comments().map((c) => c.text);

/** Dispatches the action; resolves with the card's comment texts as they are when callAfter runs. */
const run = (make: (callAfter: () => void) => object) =>
  new Promise<(string | undefined)[]>((resolve) => {
    // The texts are read inside the callback, so a flow that called back before merging the
    // comment would resolve with a list that lacks it. If the flow fails, this promise stays
    // pending until the test times out.
    env.store.dispatch(make(() => resolve(texts())) as never);
  });

describe('comment flows', () => {
  it('create and edit: the comment shows, newest first, before callAfter runs', async () => {
    const request = CommentActions.createComment(cardId, { text: 'First' }, jest.fn());
    // The marker is checked straight after the dispatch, with no wait, so it has to rise while the
    // action is being dispatched.
    env.store.dispatch(request);
    expect(env.store.getState().comments.fetching).toBe(true);
    await env.waitFor((state) => !state.comments.fetching);

    expect(
      await run((done) => CommentActions.createComment(cardId, { text: 'Second' }, done)),
    ).toEqual(expect.arrayContaining(['Second', 'First']));
    // `arrayContaining` ignores order; taking index 0 is what checks that the newest comment comes
    // first.
    const [second] = comments();
    expect(second.text).toBe('Second');

    const edited = await run((done) =>
      CommentActions.updateComment(cardId, second.id as number, { text: 'Second, edited' }, done),
    );
    // The edited comment keeps its place ahead of the older one. Only two entries are compared,
    // since the card may hold other comments after them.
    expect(edited.slice(0, 2)).toEqual(['Second, edited', 'First']);
  });

  // The edit names id 1 without looking it up: the length check ends the flow before the id is
  // used.
  it.each([
    ['a new comment', (text: string) => CommentActions.createComment(cardId, { text })],
    ['an edit', (text: string) => CommentActions.updateComment(cardId, 1, { text })],
  ])('%s past the service’s 50,000 characters fails here and sends nothing', async (_, make) => {
    // A one-shot fault on any comment path serves as a detector: a request that went out would use
    // it up, and the count at the end would be 0, not 1.
    env.service.admin.inject({ kind: 'status', status: 500, path: /comments/, count: 1 });
    const before = texts();
    env.store.dispatch(make('x'.repeat(50_001)));
    const state = await env.waitFor((s) => !s.comments.fetching);
    expect(state.comments.error).toBe('The comment is too long: at most 50,000 characters');
    expect(texts()).toEqual(before);
    // The injected fault is still waiting: no request reached the service.
    expect(await faultRules(env)).toHaveLength(1);
  });

  // The upper bound is inclusive: 50,000 passes the `<=` check, while the 50,001 of the test above
  // does not.
  it('a comment of exactly 50,000 characters is sent', async () => {
    const text = 'y'.repeat(50_000);
    expect(await run((done) => CommentActions.createComment(cardId, { text }, done))).toContain(
      text,
    );
  });

  it('an author comes with the next card load, not with the comment answer', async () => {
    // A fresh store state in which no card, and so no author, has been loaded.
    env.store.dispatch(LoginActions.logout());
    await env.signIn();
    await run((done) => CommentActions.createComment(cardId, { text: 'Mine' }, done));
    // The answer to a create merges the comment only, so the selector finds no author for it until
    // the card load below brings one.
    expect(comments()[0]).toMatchObject({ text: 'Mine', author: undefined });
    await load();
    expect(comments()[0]).toMatchObject({
      text: 'Mine',
      author: { id: env.store.getState().login.id, username: 'demo' },
    });
  });

  it('two comments sent at once both land, whichever answer comes first', async () => {
    // The fault holds one POST for 300 ms. `slow` is dispatched first and takes it, so `quick` is
    // answered before it. A flow that dropped its earlier run on a new action would never call
    // back for `slow`, and `Promise.all` would hang.
    env.service.admin.inject({
      kind: 'delay',
      ms: 300,
      method: 'POST',
      path: `/api/latest/cards/${cardId}/comments`,
      count: 1,
    });
    const done: string[] = [];
    await Promise.all(
      ['slow', 'quick'].map((text) =>
        run((callAfter) =>
          CommentActions.createComment(cardId, { text }, () => {
            done.push(text);
            callAfter();
          }),
        ),
      ),
    );
    expect(done).toEqual(['quick', 'slow']);
    expect(texts()).toEqual(expect.arrayContaining(['slow', 'quick']));
    expect(env.store.getState().comments).toMatchObject({ fetching: false, error: null });
  });

  it('removal resolves with the removed comment and drops it', async () => {
    await run((done) => CommentActions.createComment(cardId, { text: 'Gone soon' }, done));
    const [comment] = comments();
    const callAfter = jest.fn();
    // `settled` reports the outcome as a value with `ok`, so success and refusal are both read
    // without a try block.
    const { action, settled } = withPromise(
      CommentActions.removeComment(cardId, comment.id as number, callAfter),
    );
    env.store.dispatch(action);
    expect(await settled).toMatchObject({ ok: true, value: { id: comment.id } });
    expect(callAfter).toHaveBeenCalledTimes(1);
    expect(texts()).not.toContain('Gone soon');
  });

  it.each<[string, (id: number, callAfter: () => void) => object]>([
    ['updateComment', (id, done) => CommentActions.updateComment(cardId, id, { text: 'x' }, done)],
    ['removeComment', (id, done) => CommentActions.removeComment(cardId, id, done)],
  ])(
    '%s on another user’s comment fails with the answer and changes nothing',
    async (_name, make) => {
      const anna = [...env.service.state.users.values()].find((u) => u.username === 'anna')!;
      const card = env.service.state.cards.get(cardId)!;
      // Written straight into the service's state, as a comment created through the flows would
      // belong to the signed-in user. With 3 comments on the card the id is 900003; after the push
      // the length is 4, so a further one would get 900004.
      const foreign = {
        id: 900000 + card.comments.length,
        card_id: cardId,
        author_id: anna.id,
        text: 'Anna’s',
        created: '2020-01-01T00:00:00Z',
        updated: '2020-01-01T00:00:00Z',
      };
      card.comments.push(foreign);
      // The store must hold the foreign comment before the refused change, or "nothing changed"
      // would prove little.
      await load();
      const before = env.store.getState().comments.comments;
      const callAfter = jest.fn();
      const { action, settled } = withPromise(make(foreign.id, callAfter));
      env.store.dispatch(action as never);
      expect(await settled).toMatchObject({ ok: false, value: { status: 403 } });
      expect(callAfter).not.toHaveBeenCalled();
      const after = env.store.getState().comments;
      expect(after).toMatchObject({ fetching: false, error: { ok: false, status: 403 } });
      // `toBe` compares identity: even a new table with equal contents would fail here.
      expect(after.comments).toBe(before);
    },
  );

  it('a failed create keeps the editor open: no callAfter, error recorded, marker lowered', async () => {
    env.service.admin.inject({
      kind: 'status',
      status: 503,
      method: 'POST',
      path: '/api/latest/cards/',
    });
    const callAfter = jest.fn();
    env.store.dispatch(CommentActions.createComment(cardId, { text: 'lost' }, callAfter));
    // `callAfter` is not expected, so the lowered marker is the signal that the flow has ended.
    const { comments: slice } = await env.waitFor((state) => !state.comments.fetching);
    expect(slice.error).toMatchObject({ ok: false, status: 503 });
    expect(callAfter).not.toHaveBeenCalled();
    expect(texts()).not.toContain('lost');
  });
});
