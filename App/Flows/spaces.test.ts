/*
 * Drives the space and board loading flows against a local service and checks what reaches the
 * store. Each test starts its own service and store and signs in first, because the expected ids
 * are worked out from the signed-in user and company. Expectations come from the service's own
 * records rather than fixed numbers. Tests then dispatch an action, or run the saga directly, and
 * wait on a callback, a store condition or the first notice before comparing tables. Failures and
 * delays are injected into the service before the dispatch they are meant to hit.
 */
import type { ToastShowParams } from 'react-native-toast-message';
import { runSaga } from 'redux-saga';

import { startServiceStore, type ServiceStore } from '../../test/serviceStore';
import { BoardActions, EntityActions, SpaceActions } from '../State/actions';
import type { RootState } from '../State/reducers';
import { sortedSpacesSelector } from '../State/spaces';
import { noticeSeam } from '../State/noticeChannel';
import { authorizedApiFactory } from './authorizedApi';
import { fetchSpacesAndCards } from './spaces';

const USER_VIEW_FIELDS = ['user_id', 'space_id', 'company_id', 'favourite', 'top', 'left', 'type'];
const PLACEMENT_FIELDS = ['board_id', 'top', 'left', 'sort_order', 'type'];
/**
 * With a count of 1 the failure is spent on one request, which lets the board test send the same
 * request again and succeed.
 */
const failed = (status: number) => ({ kind: 'status' as const, status, count: 1 });
/**
 * Anchored at both ends, so a request for one space, such as /api/latest/spaces/5, does not use up
 * the injected failure.
 */
const spacesPath = /^\/api\/latest\/spaces$/;
/**
 * Allows a query string after the path but not a further segment: /cards?x=1 matches, /cards/12
 * does not.
 */
const cardsPath = /^\/api\/latest\/cards(\?|$)/;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let ctx: ServiceStore;
let notices: { text?: string; type?: string }[];
let noticeShown: Promise<void>;
/**
 * Taken while the module loads, before a test swaps the function, so that afterEach can put the
 * real one back.
 */
const realShow = noticeSeam.show;

beforeEach(async () => {
  ctx = await startServiceStore();
  await ctx.signIn();
  notices = [];
  // A Promise runs its executor at once, so this placeholder is replaced by the resolver before a
  // notice can call it. Later notices still land in the list, but the promise settles on the
  // first.
  let shown: () => void = () => undefined;
  noticeShown = new Promise((resolve) => (shown = resolve));
  noticeSeam.show = (params: ToastShowParams) => {
    notices.push({ text: params.text1, type: params.type });
    shown();
  };
});
afterEach(async () => {
  noticeSeam.show = realShow;
  await ctx.stop();
});

/**
 * Reads through ctx on each call, since beforeEach replaces the store for every test.
 */
const state = () => ctx.store.getState() as RootState;

/** What the local service holds for the signed-in user: the spaces they see and the placements. */
function served() {
  const data = ctx.service.state;
  const { id: userId, company } = state().login as { id: number; company: { id: number } };
  // A view counts when it is the user's own and its space belongs to the current company. A view
  // whose space is missing from the service drops out through the optional chaining.
  const spaceIds = data.userSpaces
    .filter((v) => v.user_id === userId && data.spaces.get(v.space_id)?.company_id === company.id)
    .map((v) => v.space_id);
  const links = data.spaceBoards.filter((l) => spaceIds.includes(l.space_id));
  // The first visible space with at least one placement. The tests rely on the service data
  // holding one, as the assertion hides an undefined result.
  const placed = spaceIds.find((id) => links.some((l) => l.space_id === id))!;
  // Sorting before joining makes the text independent of placement order: boards 9 and 10 give
  // "10,9" whichever comes first, because the default sort compares as text.
  const boardSet = (id: number) =>
    links
      .filter((l) => l.space_id === id)
      .map((l) => l.board_id)
      .sort()
      .join();
  // Must differ from the placed space in its boards; otherwise the boards table could not show
  // which of two answers was stored.
  const other = spaceIds.find((id) => boardSet(id) !== boardSet(placed))!;
  // Keeps the service's own card order, which the single-space test compares element by element.
  const cardsOf = (boardId: number) =>
    [...data.cards.values()].filter((c) => c.board_id === boardId).map((c) => c.id);
  return { userId, spaceIds, links, placed, other, cardsOf, data };
}

/**
 * Compares tables by id alone, whatever their insertion order. The zeros in the expected objects
 * below are filler, as the values are dropped.
 */
const keys = (table: object) => Object.keys(table).sort();

/** A `callAfter` that records its calls and the state each call saw. */
function callback() {
  const seen: RootState[] = [];
  let done: (state: RootState) => void = () => undefined;
  const called = new Promise<RootState>((resolve) => (done = resolve));
  const callAfter = () => {
    // The state is captured inside the call, so later dispatches cannot alter what a test sees.
    // The promise keeps the first state, while the list also exposes a repeated call.
    seen.push(state());
    done(state());
  };
  return { callAfter, called, seen };
}

describe('fetchSpaces', () => {
  it('splits the list into spaces, the user’s views and placements, then calls back', async () => {
    const { userId, spaceIds, links, data } = served();
    // From an earlier list: a space the new list no longer holds, with the user's view of it.
    ctx.store.dispatch(
      EntityActions.updateEntities({
        spaces: { 99: { id: 99, title: 'Gone' } },
        userSpaces: { [`user_${userId}_space_99`]: { user_id: userId, space_id: 99 } },
      }),
    );
    // The store must hold the tables by the time the request marker clears.
    const clearedWith: number[] = [];
    const unsubscribe = ctx.store.subscribe(() => {
      const now = state();
      // Records one count, at the first notification with the marker down and no error. Had the
      // marker cleared before the tables were merged, that count would be too small.
      if (!now.spaces.fetching && clearedWith.length === 0 && now.spaces.error === null) {
        clearedWith.push(Object.keys(now.spaces.spaces).length);
      }
    });
    const { callAfter, called, seen } = callback();
    ctx.store.dispatch(SpaceActions.fetchSpaces(callAfter));
    const after = await called;
    unsubscribe();
    expect(seen).toHaveLength(1);

    // The extra one is space 99: with three spaces served, the store holds four, because spaces
    // are merged into the table.
    expect(clearedWith).toEqual([spaceIds.length + 1]);
    expect(keys(after.spaces.spaces)).toEqual(
      keys({ 99: 0, ...Object.fromEntries(spaceIds.map((id) => [id, 0])) }),
    );
    for (const id of spaceIds) {
      const space = after.spaces.spaces[id];
      expect(space.title).toBe(data.spaces.get(id)!.title);
      // The service sends these fields inside each space, but they belong to the user's view and
      // must not stay on the shared record.
      for (const field of USER_VIEW_FIELDS) expect(space).not.toHaveProperty(field);
    }
    // Unlike the spaces, the views are replaced as a whole, so the one for space 99 is gone.
    expect(keys(after.userSpaces.userSpaces)).toEqual(
      keys(Object.fromEntries(spaceIds.map((id) => [`user_${userId}_space_${id}`, 0]))),
    );
    // The key joins both ids, so a board placed in two spaces keeps two separate placements.
    expect(keys(after.spaceBoards.spaceBoards)).toEqual(
      keys(Object.fromEntries(links.map((l) => [`space_${l.space_id}_board_${l.board_id}`, 0]))),
    );
    for (const link of links) {
      const board = after.boards.boards[link.board_id];
      for (const field of PLACEMENT_FIELDS) expect(board).not.toHaveProperty(field);
      for (const columnId of board.columns!) expect(after.columns.columns[columnId]).toBeDefined();
    }
    // Favourites first, as the service marks them.
    const favourites = sortedSpacesSelector(after).map((s) => s.favourite === true);
    expect(favourites).toEqual([...favourites].sort((a, b) => Number(b) - Number(a)));
    // The order check alone would also pass if every favourite mark had been lost, so the number
    // of marks is compared too.
    expect(favourites.filter(Boolean).length).toBe(
      data.userSpaces.filter(
        (v) => v.user_id === userId && v.favourite && spaceIds.includes(v.space_id),
      ).length,
    );
  });

  it('keeps the tables, stores the response and shows a notice when the request fails', async () => {
    const before = state();
    ctx.service.admin.inject({ ...failed(500), path: spacesPath });
    const callAfter = jest.fn();
    ctx.store.dispatch(SpaceActions.fetchSpaces(callAfter));
    const after = await ctx.waitFor((s) => s.spaces.error !== null);
    expect(after.spaces).toMatchObject({ fetching: false, error: { ok: false, status: 500 } });
    // Identity, not equality: the failure may change the slice's marker and error but must not
    // rebuild the table.
    expect(after.spaces.spaces).toBe(before.spaces.spaces);
    expect(after.userSpaces).toBe(before.userSpaces);
    expect(callAfter).not.toHaveBeenCalled();
    expect(notices).toEqual([{ text: 'Internal Server Error', type: 'danger' }]);
  });
});

describe('fetchSpace', () => {
  it('loads the space, its boards with columns and cards, and placements, but not user views', async () => {
    const { placed, links, cardsOf } = served();
    // Plants a view so that the identity check at the end guards real content and not just an
    // empty table.
    ctx.store.dispatch(
      EntityActions.updateEntities({ userSpaces: { kept: { user_id: 1, space_id: 1 } } }),
    );
    const views = state().userSpaces;
    const { callAfter, called } = callback();
    ctx.store.dispatch(SpaceActions.fetchSpace(placed, callAfter));
    const after = await called;

    const ownLinks = links.filter((l) => l.space_id === placed);
    expect(after.spaces.fetching).toBe(false);
    expect(after.spaces.spaces[placed].boards).toEqual(ownLinks.map((l) => l.board_id));
    expect(keys(after.spaceBoards.spaceBoards)).toEqual(
      keys(Object.fromEntries(ownLinks.map((l) => [`space_${placed}_board_${l.board_id}`, 0]))),
    );
    for (const { board_id: boardId } of ownLinks) {
      const board = after.boards.boards[boardId];
      expect(board.cards).toEqual(cardsOf(boardId));
      for (const cardId of board.cards!) expect(after.cards.cards[cardId]).toBeDefined();
      for (const columnId of board.columns!) expect(after.columns.columns[columnId]).toBeDefined();
    }
    expect(after.userSpaces).toBe(views);
  });

  it('a space without cards (the seeded "Archive") lowers the cards marker too', async () => {
    const archive = [...ctx.service.state.spaces.values()].find((s) => s.title === 'Archive')!;
    const { callAfter, called } = callback();
    ctx.store.dispatch(SpaceActions.fetchSpace(archive.id, callAfter));
    // Read straight after the dispatch, before an answer can arrive. Without it, the final check
    // would also pass if the marker had never been raised.
    expect(state().cards.fetching).toBe(true);
    const after = await called;
    expect(after.spaces.spaces[archive.id]).toBeDefined();
    expect(after.cards.fetching).toBe(false);
  });

  it('in quick succession: only the second answer reaches the store', async () => {
    const { placed, other, links } = served();
    const boardsOf = (spaceId: number) =>
      links.filter((l) => l.space_id === spaceId).map((l) => String(l.board_id));
    // The first space's answer comes late; by then the second choice has been made.
    ctx.service.admin.inject({
      kind: 'delay',
      ms: 300,
      path: new RegExp(`^/api/latest/spaces/${placed}$`),
      count: 1,
    });
    const first = callback();
    const second = callback();
    ctx.store.dispatch(SpaceActions.fetchSpace(placed, first.callAfter));
    ctx.store.dispatch(SpaceActions.fetchSpace(other, second.callAfter));
    await second.called;
    // The first answer is held for 300 ms, so waiting 500 ms more gives it time to arrive and do
    // damage if it was not abandoned.
    await sleep(500);
    const after = state();
    // Spaces merge by id, so a late first answer would show up here as a second key.
    expect(keys(after.spaces.spaces)).toEqual([String(other)]);
    expect(keys(after.boards.boards)).toEqual(boardsOf(other).sort());
    expect(keys(after.spaceBoards.spaceBoards)).toEqual(
      boardsOf(other)
        .map((id) => `space_${other}_board_${id}`)
        .sort(),
    );
    expect(first.seen).toEqual([]);
    expect(after.spaces.fetching).toBe(false);
  });
});

describe('fetchSpacesAndCards', () => {
  it('joins spaces, placements, cards and the ordered card ids into one update', async () => {
    const { spaceIds, links, data } = served();
    const dispatched: { type: string; entities?: Record<string, unknown> }[] = [];
    await runSaga(
      {
        dispatch: (action: { type: string }) => {
          // Records the action and then passes it on, so both the order of actions and their
          // effect on the store can be checked.
          dispatched.push(action);
          ctx.store.dispatch(action);
        },
        getState: ctx.store.getState,
      },
      fetchSpacesAndCards,
      authorizedApiFactory,
    ).toPromise();

    expect(dispatched.map((a) => a.type)).toEqual([
      'UPDATE_ENTITIES',
      'FETCH_SPACES_AND_CARDS_SUCCESS',
    ]);
    const { entities } = dispatched[0];
    // Both actions carry the very same object, so slices listening to either one work from
    // identical tables.
    expect(dispatched[1].entities).toBe(entities);
    const { company } = state().login as { company: { id: number } };
    const listed = [...data.cards.values()].filter(
      (c) => c.company_id === company.id && c.condition !== 2,
    );
    // The order is checked on the id list because the table cannot hold it: integer-like keys are
    // enumerated ascending, so cards 7 and 3 come back as 3 and 7.
    expect(entities!.cardIds).toEqual(listed.map((c) => c.id));
    expect(keys(entities!.cards as object)).toEqual(
      keys(Object.fromEntries(listed.map((c) => [c.id, 0]))),
    );
    expect(keys(entities!.spaces as object)).toEqual(
      keys(Object.fromEntries(spaceIds.map((id) => [id, 0]))),
    );
    expect(Object.keys(entities!.spaceBoards as object)).toHaveLength(links.length);
    // Since an incoming view table replaces the stored one, this flow must leave it out
    // altogether.
    expect(entities).not.toHaveProperty('userSpaces');
    expect(state().spaces).toMatchObject({ fetching: false, error: null });
  });

  it('lands through the root flow', async () => {
    ctx.store.dispatch(SpaceActions.fetchSpacesAndCards());
    const after = await ctx.waitFor(
      (s) => !s.spaces.fetching && Object.keys(s.boards.boards).length > 0,
    );
    expect(after.spaces.error).toBeNull();
    expect(after.userSpaces.userSpaces).toEqual({});
  });

  it.each([
    ['the spaces fail', [503], [], 503],
    ['the cards fail', [], [500], 500],
    ['both fail: the spaces response is kept', [503], [500], 503],
  ])('when %s, one failure carries that response', async (_name, spaces, cards, status) => {
    // Each listed code injects one failure, and an empty list leaves that request to succeed.
    for (const code of spaces) ctx.service.admin.inject({ ...failed(code), path: spacesPath });
    for (const code of cards) ctx.service.admin.inject({ ...failed(code), path: cardsPath });
    const before = state();
    ctx.store.dispatch(SpaceActions.fetchSpacesAndCards());
    const after = await ctx.waitFor((s) => s.spaces.error !== null);
    expect(after.spaces).toMatchObject({ fetching: false, error: { status } });
    // When just one request fails, the other's good answer is discarded as well, so no half-joined
    // data is stored.
    expect(after.boards).toBe(before.boards);
    expect(after.spaces.spaces).toBe(before.spaces.spaces);
  });
});

describe('fetchBoardStructure', () => {
  it('merges the board and its columns, without lanes and cards', async () => {
    const { links, data } = served();
    const boardId = links[0].board_id;
    ctx.store.dispatch(BoardActions.boardRequest(boardId));
    const after = await ctx.waitFor((s) => s.boards.boards[boardId] !== undefined);
    const board = after.boards.boards[boardId];
    expect(board).not.toHaveProperty('cards');
    expect(board).not.toHaveProperty('lanes');
    const columnIds = [...data.columns.values()]
      .filter((c) => c.board_id === boardId)
      .map((c) => c.id);
    expect(keys(after.columns.columns)).toEqual(
      keys(Object.fromEntries(columnIds.map((id) => [id, 0]))),
    );
    expect(after.spaces.fetching).toBe(false);
  });

  it('a failure shows a notice, changes no table and leaves the other flows running', async () => {
    const { links } = served();
    const boardId = links[0].board_id;
    // The word boundary keeps board 1 from matching /boards/12. The backslash is doubled because a
    // single one in a template string would produce a backspace character.
    ctx.service.admin.inject({ ...failed(500), path: new RegExp(`/boards/${boardId}\\b`) });
    const before = state();
    ctx.store.dispatch(BoardActions.boardRequest(boardId));
    // No table changes on this failure, so the notice is the signal to wait for.
    await noticeShown;
    expect(notices).toEqual([{ text: 'Internal Server Error', type: 'danger' }]);
    expect(state().boards).toBe(before.boards);
    expect(state().columns).toBe(before.columns);

    // The injected failure is spent, so the same board now loads. An error that escaped the first
    // run could have stopped the watching sagas, leaving both of these requests unanswered.
    ctx.store.dispatch(BoardActions.boardRequest(boardId));
    ctx.store.dispatch(SpaceActions.fetchSpaces());
    const after = await ctx.waitFor(
      (s) => s.boards.boards[boardId] !== undefined && !s.spaces.fetching,
    );
    expect(after.spaces.error).toBeNull();
  });
});
