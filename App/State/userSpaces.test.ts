/*
 * Checks that an entity update with user views swaps the whole table, and that other actions
 * return the same state object.
 */
import { EntityActions } from './actions';
import { INITIAL_STATE, reducer, userSpacesSelector } from './userSpaces';

const view = (spaceId: number) => ({ user_id: 7, space_id: spaceId, favourite: false });

describe('userSpaces slice', () => {
  const before = { userSpaces: { user_7_space_1: view(1), user_7_space_2: view(2) } };

  it('a new space list replaces the whole table: views of spaces no longer listed go', () => {
    // `user_7_space_1` is missing here on purpose: a merge that kept known records would leave it
    // in the result.
    const incoming = { user_7_space_2: { ...view(2), favourite: true } };
    const after = reducer(before, EntityActions.updateEntities({ userSpaces: incoming }));
    expect(userSpacesSelector({ userSpaces: after })).toEqual(incoming);
  });

  it.each([
    ['without user views', EntityActions.updateEntities({ spaces: { 1: { id: 1 } } })],
    ['of another type', { type: 'FETCH_SPACES_SUCCESS', entities: { userSpaces: {} } }],
  ])('leaves the table alone for an action %s', (_name, action) => {
    // The second row does carry a `userSpaces` table, but under another action type. Taking it
    // would empty the slice.
    expect(reducer(before, action)).toBe(before);
  });

  it('starts empty', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toBe(INITIAL_STATE);
    expect(INITIAL_STATE).toEqual({ userSpaces: {} });
  });
});
