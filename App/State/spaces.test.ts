/*
 * Covers the space list from request to display: the request marker, the merging of incoming
 * spaces, and the sorted list that joins spaces with the user's views. Marker and merge tests call
 * the slice reducer alone. The selector and logout tests go through the root reducer, because they
 * depend on more than this slice's own cases.
 */
import { EntityActions, LoginActions, SpaceActions } from './actions';
import { reducers, type RootState } from './reducers';
import {
  INITIAL_STATE,
  reducer,
  sortedSpacesSelector,
  spacesErrorSelector,
  spacesFetchingErrorSelector,
  spacesFetchingSelector,
  spacesSelector,
} from './spaces';

const failed = { ok: false, status: 500, problem: 'SERVER_ERROR', data: null };

/**
 * Folds the actions, in the order given, over the root reducer. The starting state comes from
 * calling it with `undefined` and a type no slice handles, so each slice begins at its own initial
 * state.
 */
const stateAfter = (...actions: { type: string }[]): RootState =>
  actions.reduce<RootState>(
    (state, action) => reducers(state, action),
    reducers(undefined, { type: '@@INIT' }),
  );

const view = (spaceId: number, favourite: boolean, userId = 7) => ({
  user_id: userId,
  space_id: spaceId,
  company_id: 1,
  favourite,
  top: 0,
  left: 0,
  sort_order: 0,
  type: 1,
});

describe('spaces slice', () => {
  const earlier = { ok: false, status: 404, problem: 'CLIENT_ERROR', data: null };

  // A request keeps the last error until its answer comes.
  it.each([
    ['FETCH_SPACES', SpaceActions.fetchSpaces(), true, earlier],
    ['FETCH_SPACE', SpaceActions.fetchSpace(3), true, earlier],
    ['FETCH_SPACES_AND_CARDS', SpaceActions.fetchSpacesAndCards(), true, earlier],
    ['FETCH_SPACES_SUCCESS', SpaceActions.fetchSpacesSuccess({}), false, null],
    ['FETCH_SPACES_AND_CARDS_SUCCESS', SpaceActions.fetchSpacesAndCardsSuccess({}), false, null],
    ['FETCH_SPACES_FAILURE', SpaceActions.fetchSpacesFailure(failed), false, failed],
    [
      'FETCH_SPACES_AND_CARDS_FAILURE',
      SpaceActions.fetchSpacesAndCardsFailure(failed),
      false,
      failed,
    ],
  ])('%s sets the request marker', (_name, action, fetching, error) => {
    // `fetching` starts as the opposite of the expected value, so an action that ignored the
    // marker would fail. The old error tells the three outcomes apart: a start keeps it, a success
    // sets null, a failure puts the new error in its place.
    const before = { ...INITIAL_STATE, fetching: !fetching, error: earlier };
    expect(reducer(before, action)).toEqual({ ...before, fetching, error });
  });

  it('replaces incoming spaces whole, keeps the others, and ignores answers without spaces', () => {
    const before = {
      ...INITIAL_STATE,
      spaces: { 1: { id: 1, title: 'A', extra: 1 }, 2: { id: 2 } },
    };
    const after = reducer(
      before,
      EntityActions.updateEntities({ spaces: { 1: { id: 1, title: 'B' } } }),
    );
    // Space 1 loses `extra` because its record is replaced, not merged. Space 2 was not in the
    // update and stays.
    expect(after.spaces).toEqual({ 1: { id: 1, title: 'B' }, 2: { id: 2 } });
    expect(reducer(after, EntityActions.updateEntities({ boards: {} }))).toBe(after);
    // A success only clears the marker. Here `fetching` is already false and `error` already null,
    // so the same state object must come back.
    expect(reducer(after, SpaceActions.fetchSpacesSuccess({}))).toBe(after);
  });

  it('selects the map and the marker; logout empties the slice', () => {
    const state = stateAfter(
      EntityActions.updateEntities({ spaces: { 1: { id: 1 } } }),
      SpaceActions.fetchSpaces(),
      SpaceActions.fetchSpacesFailure(failed),
    );
    expect(spacesSelector(state)).toEqual({ 1: { id: 1 } });
    expect(spacesFetchingSelector(state)).toBe(false);
    expect(spacesErrorSelector(state)).toBe(failed);
    expect(spacesFetchingErrorSelector(state)).toBe(failed);
    // The slice's reducer has no case for logout, so the reset has to come from the root reducer.
    // `toBe` also requires the initial object itself, not an equal copy.
    expect(reducers(state, LoginActions.logout()).spaces).toBe(INITIAL_STATE);
  });
});

describe('sortedSpacesSelector', () => {
  const spaces = {
    4: { id: 4, title: 'beta' },
    1: { id: 1, title: 'Zeta' },
    3: { id: 3, title: 'alpha' },
    2: { id: 2, title: 'Beta' },
    5: { id: 5, title: 'Omega' },
  };

  it('puts favourites first, then orders by title ignoring case, equal titles by id', () => {
    const state = stateAfter(
      EntityActions.updateEntities({
        spaces,
        userSpaces: {
          user_7_space_1: view(1, true),
          user_7_space_5: view(5, true),
          user_7_space_3: view(3, false),
        },
      }),
    );
    const sorted = sortedSpacesSelector(state);
    // Spaces 5 and 1 are favourites, which gives Omega, Zeta. Among the rest alpha comes first,
    // then 'Beta' (id 2) and 'beta' (id 4), which are equal without case and so fall back to id
    // order. Space 3 has a view with `favourite` false and sorts like a space with no view.
    expect(sorted.map((s) => s.title)).toEqual(['Omega', 'Zeta', 'alpha', 'Beta', 'beta']);
    // The user's view overlays the space; spaces without one keep their own fields only.
    expect(sorted[1]).toEqual({ ...view(1, true), id: 1, title: 'Zeta' });
    expect(sorted[3]).toEqual({ id: 2, title: 'Beta' });
  });

  it('takes the later view when two name the same space', () => {
    const state = stateAfter(
      EntityActions.updateEntities({
        spaces: { 1: { id: 1, title: 'b' }, 2: { id: 2, title: 'a' } },
        userSpaces: { user_7_space_1: view(1, false), user_8_space_1: view(1, true, 8) },
      }),
    );
    // Title order alone would put space 2 ('a') first. Space 1 leads because the view of user 8,
    // later in the table, marks it as favourite and hides the view of user 7. Space 2 has no view,
    // so its `user_id` is undefined.
    expect(sortedSpacesSelector(state).map((s) => [s.id, s.user_id])).toEqual([
      [1, 8],
      [2, undefined],
    ]);
  });

  it('recomputes only when the spaces or the views change', () => {
    const state = stateAfter(EntityActions.updateEntities({ spaces }));
    const first = sortedSpacesSelector(state);
    const unrelated = reducers(state, EntityActions.updateEntities({ boards: { 9: { id: 9 } } }));
    // The root state is a new object here, but the selector compares only its two input tables by
    // reference, and an update of boards touches neither.
    expect(sortedSpacesSelector(unrelated)).toBe(first);
    // The view table was already empty. An empty incoming one must leave the old table object in
    // place, or the selector would see a new input and build a new array.
    const same = reducers(state, EntityActions.updateEntities({ userSpaces: {} }));
    expect(sortedSpacesSelector(same)).toBe(first);
    const changed = reducers(
      state,
      EntityActions.updateEntities({ userSpaces: { user_7_space_1: view(1, true) } }),
    );
    expect(sortedSpacesSelector(changed)).not.toBe(first);
  });
});
