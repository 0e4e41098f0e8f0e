/*
 * Checks the two list filters by calling the screen reducer directly, then checks which space each
 * list shows by running actions through the root reducer and reading the selectors. The second
 * part needs the root state because the choice draws on several slices: the stored filter, the
 * user, the company of the typed domain and the sorted spaces. Small helpers build the action
 * lists, so each case names just the sources it supplies.
 */
import {
  CurrentUserActions,
  DomainActions,
  EntityActions,
  LoginActions,
  ScreenActions,
} from './actions';
import { reducers, type RootState } from './reducers';
import {
  dashboardSpaceIdSelector,
  defaultSpaceIdSelector,
  INITIAL_STATE,
  reducer,
  resultSpaceIdSelector,
  spaceIdSelector,
} from './screen';

const stateAfter = (...actions: { type: string }[]): RootState =>
  actions.reduce(reducers, reducers(undefined, { type: '@@init' }));

describe('screen reducer', () => {
  it('cardListSet replaces the record with exactly the given values', () => {
    const after = reducer(INITIAL_STATE, ScreenActions.cardListSet(4, 2, undefined));
    expect(after.cardList).toEqual({ spaceId: 4, stateId: 2 });
    // `toEqual` treats an undefined field as absent, so this separate check is what proves that
    // `roleId` was left out and not stored as undefined.
    expect('roleId' in after.cardList).toBe(false);
    expect(after.dashboardCardList).toBe(INITIAL_STATE.dashboardCardList);
  });

  it('dashboardListSet replaces the dashboard filter', () => {
    const after = reducer(INITIAL_STATE, ScreenActions.dashboardListSet(3, 1, 2, 1));
    expect(after.dashboardCardList).toEqual({ spaceId: 3, stateId: 1, roleId: 2, asapId: 1 });
    expect(after.cardList).toBe(INITIAL_STATE.cardList);
  });
});

// Spaces 1 "beta" and 2 "Alpha"; in the sorted list "Alpha" comes first unless 1 is a favourite.
const spaces = (favourite?: number) =>
  EntityActions.updateEntities({
    spaces: { 1: { id: 1, title: 'beta' }, 2: { id: 2, title: 'Alpha' } },
    userSpaces: favourite
      ? { [`user_1_space_${favourite}`]: { user_id: 1, space_id: favourite, favourite: true } }
      : {},
  });
/**
 * Both actions are needed: the first records the typed domain, the second brings the company
 * record that has to match it before its default space counts.
 */
const company = (defaultSpaceId: number | null) => [
  DomainActions.domainSuccess('acme', { id: 1, domain: 'acme' }),
  LoginActions.loginSuccess(
    { 1: { id: 1, domain: 'acme', default_space_id: defaultSpaceId } },
    5,
    't',
  ),
];
const user = (defaultSpaceId: number | null) =>
  CurrentUserActions.currentUserSuccess({ id: 5, default_space_id: defaultSpaceId });

describe('which space a list shows', () => {
  // The rows climb from the weakest source to the strongest. A 0 never counts as a choice: a user
  // default of 0 gives way to the company's 7, and a stored 0 with no defaults ends at the first
  // sorted space, "Alpha" with id 2.
  it.each<[string, { type: string }[], number | null]>([
    ['nothing at all', [], null],
    ['only spaces: the first sorted one', [spaces()], 2],
    ['a favourite space comes first', [spaces(1)], 1],
    ['the company default', [spaces(), ...company(7)], 7],
    ['the user default over the company one', [spaces(), ...company(7), user(8)], 8],
    ['a user default of 0 falls through', [...company(7), user(0)], 7],
    [
      'a stored choice over every default',
      [...company(7), user(8), ScreenActions.cardListSet(9)],
      9,
    ],
    ['a stored 0 falls through', [spaces(), ScreenActions.cardListSet(0)], 2],
  ])('cards screen with %s', (_case, actions, expected) => {
    expect(spaceIdSelector(stateAfter(...actions))).toBe(expected);
  });

  it('the dashboard starts at all spaces and follows its own filter only', () => {
    const state = stateAfter(spaces(), user(8), ScreenActions.cardListSet(9));
    expect(dashboardSpaceIdSelector(state)).toBe(-1);
    // A stored 0 replaces the initial -1, so the dashboard falls to the user default 8 and not to
    // the 9 chosen on the cards screen.
    const chosen = reducers(state, ScreenActions.dashboardListSet(0, -1, -1, -1));
    expect(dashboardSpaceIdSelector(chosen)).toBe(8);
  });

  // The typed domain is acme but the one company loaded is globex, so its default of 7 is not
  // used.
  it('the company default needs the company of the typed domain', () => {
    const other = LoginActions.loginSuccess(
      { 1: { id: 1, domain: 'globex', default_space_id: 7 } },
      5,
      't',
    );
    expect(
      defaultSpaceIdSelector(stateAfter(DomainActions.domainSuccess('acme', {}), other)),
    ).toBeNull();
  });

  it('resultSpaceIdSelector takes the stored id, the default, the first space, then null', () => {
    const list = [{ id: 4 }, { id: 5 }];
    expect(resultSpaceIdSelector({ storedSpaceId: -1, spaces: list }, 3)).toBe(-1);
    expect(resultSpaceIdSelector({ storedSpaceId: null, spaces: list }, 3)).toBe(3);
    expect(resultSpaceIdSelector({ storedSpaceId: undefined, spaces: list }, null)).toBe(4);
    // A default of 0 is not set and the list has no first space, which leaves null.
    expect(resultSpaceIdSelector({ storedSpaceId: null, spaces: [] }, 0)).toBeNull();
  });
});
