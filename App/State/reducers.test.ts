/*
 * Checks the root reducer as a whole, by running real actions through it and looking at the
 * combined state that comes out. Each test starts from an undefined state, which makes the slices
 * supply their own initial values. From there the tests look at the order of the keys, at which
 * object identities survive an action, and at what a logout leaves behind.
 */
import { LoginActions, StartupActions } from './actions';
import { reducers, type RootState } from './reducers';
import * as boardView from './boardView';
import * as boards from './boards';
import * as cards from './cards';
import * as checklistItems from './checklistItems';
import * as checklists from './checklists';
import * as columns from './columns';
import * as comments from './comments';
import * as companies from './companies';
import * as currentUser from './currentUser';
import * as lanes from './lanes';
import * as requestStatus from './requestStatus';
import * as screen from './screen';
import * as search from './search';
import * as shareFile from './shareFile';
import * as spaceBoards from './spaceBoards';
import * as spaces from './spaces';
import * as userSpaces from './userSpaces';
import * as users from './users';

// The slices that fall back to their initial state on logout, each with its initial state.
const resetSlices: Record<string, unknown> = {
  spaces: spaces.INITIAL_STATE,
  boards: boards.INITIAL_STATE,
  spaceBoards: spaceBoards.INITIAL_STATE,
  columns: columns.INITIAL_STATE,
  lanes: lanes.INITIAL_STATE,
  cards: cards.INITIAL_STATE,
  checklists: checklists.INITIAL_STATE,
  checklistItems: checklistItems.INITIAL_STATE,
  comments: comments.INITIAL_STATE,
  users: users.INITIAL_STATE,
  screen: screen.INITIAL_STATE,
  companies: companies.INITIAL_STATE,
  search: search.INITIAL_STATE,
  userSpaces: userSpaces.INITIAL_STATE,
  currentUser: currentUser.INITIAL_STATE,
  shareFile: shareFile.INITIAL_STATE,
  boardView: boardView.INITIAL_STATE,
  requestStatus: requestStatus.INITIAL_STATE,
};

describe('the combined state', () => {
  it('holds the nineteen slices in their fixed order, then the request status, offline, outbox', () => {
    // Object.keys gives string names in insertion order, and the combiner inserts them in the
    // order it was given the slices, so moving a slice there fails here.
    expect(Object.keys(reducers(undefined, { type: '@@INIT' }))).toEqual([
      'spaces',
      'boards',
      'spaceBoards',
      'columns',
      'lanes',
      'cards',
      'checklists',
      'checklistItems',
      'comments',
      'login',
      'users',
      'screen',
      'companies',
      'startup',
      'search',
      'userSpaces',
      'currentUser',
      'shareFile',
      'boardView',
      'requestStatus',
      'offline',
      'outbox',
    ]);
  });

  it('keeps the state object when no slice changed, and every unchanged slice when one did', () => {
    const state = reducers(undefined, { type: '@@INIT' });
    // Identity, not equality: with no slice changed the combiner drops the object it was building
    // and hands back the one it got.
    expect(reducers(state, { type: 'NOTHING_HANDLES_THIS' })).toBe(state);
    const after = reducers(state, StartupActions.startup());
    expect(after).not.toBe(state);
    expect(after.startup).toEqual({ up: true });
    // The root object is new, yet a slice that ignored the action is carried over by reference, so
    // code comparing slices by identity sees no change.
    expect(after.login).toBe(state.login);
    expect(after.cards).toBe(state.cards);
  });

  it('on logout resets sixteen slices; login keeps only firstVisit, startup keeps its value', () => {
    const initial = reducers(undefined, { type: '@@INIT' });
    // Every slice holds something of its own that logout must (or must not) drop.
    const before = Object.fromEntries(
      Object.keys(initial).map((key) => [key, { ...initial[key as keyof RootState], left: key }]),
    ) as unknown as RootState;
    // These two assignments replace the marked copies made above, so login and startup carry real
    // fields instead of `left`. firstVisit is set to false to tell a kept value from a reset one.
    before.login = { ...initial.login, firstVisit: false, token: 'secret', id: 7, domain: 'acme' };
    before.startup = { up: true };
    const after = reducers(before, LoginActions.logout());
    for (const [key, initialState] of Object.entries(resetSlices)) {
      // The key is compared along with the value so that a failure names its slice. A slice that
      // was not reset still has `left` and does not match.
      expect([key, after[key as keyof RootState]]).toEqual([key, initialState]);
    }
    expect(after.startup).toBe(before.startup);
    expect(after.login).toEqual({ ...initial.login, firstVisit: false });
  });
});
