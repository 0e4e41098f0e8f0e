/*
 * Builds comment states from plain actions and checks what the selectors and the comments reducer
 * make of them. The selector tests go through the root reducer, because a comment's author is
 * looked up in the users slice. The reducer tests call the slice directly, where request markers
 * and record identity are easier to see. Both lean on object identity: an unchanged input has to
 * give back the same reference.
 */
import { CardActions, CommentActions, EntityActions, type Entities } from './actions';
import { commentsByCardSelector, reducer, sortedCommentsSelector } from './comments';
import { reducers, type RootState } from './reducers';

/**
 * Folds the actions in order over a fresh root state; the undefined state makes each slice fall
 * back to its initial value.
 */
const stateAfter = (...actions: { type: string }[]): RootState =>
  actions.reduce(reducers, reducers(undefined, { type: '@@init' }));

const comment = (id: number, cardId: number, created: string, author = 1) => ({
  id,
  card_id: cardId,
  text: `comment ${id}`,
  created,
  author,
});

const anna = { id: 1, full_name: 'Anna', username: 'anna' };
const boris = { id: 2, full_name: 'Boris', username: 'boris' };
/**
 * Comments 3 and 6 share one `created` text to force a tie, comment 5 belongs to another card, and
 * author 9 has no user record.
 */
const loaded: Entities = {
  comments: {
    3: comment(3, 7, '2024-05-02T10:00:00'),
    4: comment(4, 7, '2024-05-01T09:00:00', 2),
    5: comment(5, 8, '2024-05-03T09:00:00'),
    6: comment(6, 7, '2024-05-02T10:00:00', 9),
  },
  users: { 1: anna, 2: boris },
};
/**
 * Both actions are needed: the first fills the comments table, but the users table takes its
 * records from the card load, as the comment-edit test below shows.
 */
const withLoadedCard = () =>
  stateAfter(EntityActions.updateEntities(loaded), CardActions.cardAndCommentsSuccess(loaded));

describe('sortedCommentsSelector', () => {
  it('gives the card’s comments newest first, ties by id, with their authors', () => {
    const comments = sortedCommentsSelector(7)(withLoadedCard());
    // Comment 5 is filtered out by its card; 3 and 6 tie on 2 May and stay in id order, and 4 from
    // 1 May comes last.
    expect(comments.map((c) => [c.id, c.author?.full_name])).toEqual([
      [3, 'Anna'],
      [6, undefined],
      [4, 'Boris'],
    ]);
  });

  it('keeps table order in the unsorted list and matches a card id given as text', () => {
    expect(commentsByCardSelector('7')(withLoadedCard()).map((c) => c.id)).toEqual([3, 4, 6]);
  });

  it('an author met only through a comment edit has no record until the card loads again', () => {
    const answer = { comments: { 9: comment(9, 7, '2024-06-01', 5) }, users: { 5: { id: 5 } } };
    const state = [
      EntityActions.updateEntities(answer),
      CommentActions.commentSuccess(answer),
    ].reduce(reducers, withLoadedCard());
    // The date-only '2024-06-01' still sorts first, since `created` is compared as text and
    // '2024-06' is greater than '2024-05'.
    const [newest] = sortedCommentsSelector(7)(state);
    expect(newest).toMatchObject({ id: 9, author: undefined });
    const reloaded = reducers(state, CardActions.cardAndCommentsSuccess(answer));
    expect(sortedCommentsSelector(7)(reloaded)[0].author).toEqual({ id: 5 });
  });

  it('recomputes only when comments or users change', () => {
    const select = sortedCommentsSelector(7);
    const state = withLoadedCard();
    const result = select(state);
    // Creating a comment only moves the request marker, which is no input of the selector, so the
    // cached array comes back.
    expect(select(reducers(state, CommentActions.createComment(7, { text: 'x' })))).toBe(result);
    expect(select(reducers(state, CommentActions.commentRemoved({ id: 3 })))).not.toBe(result);
  });
});

describe('comments reducer', () => {
  const failure = { ok: false, status: 422, problem: 'CLIENT_ERROR', data: null };

  it.each([
    ['createComment', CommentActions.createComment(7, { text: 'x' })],
    ['updateComment', CommentActions.updateComment(7, 3, { text: 'x' })],
  ])('%s raises the marker; failure records, success clears', (_name, request) => {
    const running = reducer(undefined, request);
    expect(running.fetching).toBe(true);
    const failed = reducer(running, CommentActions.commentFailure(failure));
    expect(failed).toMatchObject({ fetching: false, error: failure });
    for (const done of [
      CommentActions.commentSuccess({}),
      CardActions.cardAndCommentsSuccess({}),
    ]) {
      // Each success is applied to a request started on top of the failed state.
      expect(reducer(reducer(failed, request), done)).toMatchObject({
        fetching: false,
        error: null,
      });
    }
  });

  it('an incoming comment replaces the stored one whole; a removal drops it', () => {
    const state = withLoadedCard().comments;
    // The edit lacks `created` and `author`; a field-by-field merge would keep the old ones and
    // fail the equality.
    const edited = { id: 3, card_id: 7, text: 'edited' };
    const after = reducer(state, EntityActions.updateEntities({ comments: { 3: edited } }));
    expect(after.comments[3]).toEqual(edited);
    expect(after.comments[4]).toBe(state.comments[4]);
    expect(reducer(after, CommentActions.commentRemoved({ id: 3 })).comments[3]).toBeUndefined();
    // An unknown id and a null payload remove nothing and must return the very same state.
    expect(reducer(after, CommentActions.commentRemoved({ id: 77 }))).toBe(after);
    expect(reducer(after, CommentActions.commentRemoved(null))).toBe(after);
  });
});
