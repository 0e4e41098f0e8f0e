/*
 * Checks how user records build up from card answers and mention lists, and how the mention
 * selectors turn stored ids back into users. Actions go through the root reducer because the
 * selectors from `cards` need the users slice beside their own.
 */
import { CardActions, EntityActions } from './actions';
import { membersForAddingSelector, mentionsSelector } from './cards';
import { reducers, type RootState } from './reducers';
import { reducer, userSelector, usersSelector } from './users';

const stateAfter = (...actions: { type: string }[]): RootState =>
  actions.reduce(reducers, reducers(undefined, { type: '@@init' }));

const anna = { id: 1, username: 'anna', full_name: 'Anna' };
const boris = { id: 2, username: 'boris', full_name: 'Boris' };
const vera = { id: 3, username: 'vera', full_name: 'Vera' };

type User = { id: number; [field: string]: unknown };

/**
 * Builds both halves of a mention answer: users keyed by id, and the card's list of ids. Integer
 * keys of an object are walked in ascending order, so only the id list can carry the order: vera,
 * anna, boris becomes [3, 1, 2].
 */
const mentions = (cardId: number, ...users: User[]) =>
  CardActions.mentionsSuccess(
    { users: Object.fromEntries(users.map((u) => [u.id, u])) },
    { [cardId]: users.map((u) => u.id) },
  );

describe('users slice', () => {
  it('a user met as a mention candidate and later as an author keeps the fields of both', () => {
    const asCandidate = mentions(7, { id: 1, username: 'anna', initials: 'A' });
    const asAuthor = CardActions.cardAndCommentsSuccess({
      users: { 1: { id: 1, full_name: 'Anna Ivanova', initials: 'AI' } },
    });
    const state = stateAfter(asCandidate, asAuthor);
    // `username` survives from the first answer, `full_name` is added by the second, and
    // `initials`, present in both, takes the later value 'AI'.
    expect(userSelector(1)(state)).toEqual({
      id: 1,
      username: 'anna',
      full_name: 'Anna Ivanova',
      initials: 'AI',
    });
    expect(userSelector(2)(state)).toBeUndefined();
  });

  it.each<[string, { type: string }]>([
    ['updateEntities', EntityActions.updateEntities({ users: { 1: anna } })],
    ['an answer without users', CardActions.cardAndCommentsSuccess({ cards: {} })],
  ])('%s leaves the table as it is', (_name, action) => {
    const state = stateAfter(mentions(7, boris));
    // The first row does bring a user, anna, but by an action type this slice does not take users
    // from.
    expect(reducer(state.users, action)).toBe(state.users);
  });
});

describe('mention users and members for adding', () => {
  // Boris is in both lists, and the answer for card 8 arrives last, so it must not disturb the
  // list of card 7.
  const state = stateAfter(mentions(7, vera, anna, boris), mentions(8, boris));

  it('gives each card its own mention list, in the service’s order', () => {
    expect(mentionsSelector(7)(state)).toEqual([vera, anna, boris]);
    expect(mentionsSelector(8)(state)).toEqual([boris]);
    expect(mentionsSelector(9)(state)).toEqual([]);
    expect(usersSelector(state)).toEqual({ 1: anna, 2: boris, 3: vera });
  });

  it.each<[string, User[], User[]]>([
    ['no members', [], [vera, anna, boris]],
    ['some members', [{ id: 1 }, { id: 3 }], [boris]],
    ['everyone a member', [anna, boris, vera], []],
  ])('with %s offers the rest in mention order', (_case, members, expected) => {
    // Some members carry nothing but an id, so matching cannot depend on the other fields. With
    // members 1 and 3, only boris is left.
    expect(membersForAddingSelector(7, members)(state)).toEqual(expected);
  });
});
