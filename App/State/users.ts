import { CardTypes, type AppAction, type Id } from './actions';
import { mergeEntities, mergeTable, type Table } from './merge';
import { idKey, perArgument } from './selectorCache';

/** A user met as a comment author or a mention candidate. */
export interface UserRecord {
  id: Id;
  full_name?: string;
  username?: string;
  email?: string;
  initials?: string;
  [field: string]: unknown;
}

export interface UsersState {
  users: Table<UserRecord>;
}

export const INITIAL_STATE: UsersState = { users: {} };

export function reducer(state: UsersState = INITIAL_STATE, incoming: { type: string }): UsersState {
  const action = incoming as AppAction;
  switch (action.type) {
    // Only card loads and mention lists bring users; the users that a comment edit returns are
    // not taken. A known user keeps the fields that a later answer lacks.
    case CardTypes.CARD_AND_COMMENTS_SUCCESS:
    case CardTypes.MENTIONS_SUCCESS:
      return mergeEntities(state, 'users', action.entities, mergeTable);
    default:
      return state;
  }
}

type WithUsers = { users: UsersState };

export const usersSelector = (state: WithUsers) => state.users.users;

/** The user's record, or undefined when no answer has brought it yet. */
export const userSelector = perArgument(
  (userId: Id) =>
    (state: WithUsers): UserRecord | undefined =>
      state.users.users[userId],
  idKey,
);
