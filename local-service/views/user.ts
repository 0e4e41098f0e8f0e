/*
 * Builds the user object that answers embed, deriving the avatar addresses from the user's id and
 * the file host kept in the state.
 */
import type { State, UserRow } from '../store';

export const SIZE_PLACEHOLDER = '{{size_placeholder}}';

export interface UserView {
  id: number;
  username: string;
  full_name: string;
  email: string;
  initials: string;
  avatar_type: number;
  avatar_initials_url: string;
  avatar_uploaded_url: string;
}

/** A user as every answer embeds one: name, e-mail and the avatar addresses on the file host. */
export function userView(state: State, user: UserRow): UserView {
  const host = `http://${state.addresses.fileHost}`;
  // The token stays unfilled in the photo's file name: twice with an "x" between for a square
  // avatar, otherwise once.
  const size = user.avatar_square ? `${SIZE_PLACEHOLDER}x${SIZE_PLACEHOLDER}` : SIZE_PLACEHOLDER;
  return {
    id: user.id,
    username: user.username,
    full_name: user.full_name,
    email: user.email,
    initials: user.initials,
    avatar_type: user.avatar_type,
    avatar_initials_url: `${host}/avatars/initials/${user.id}.svg`,
    avatar_uploaded_url:
      user.avatar_type === 3 ? `${host}/avatars/photo/${user.id}/${size}.png` : '',
  };
}

/**
 * A null id and an unknown id both give null, so an unset owner can be passed straight in.
 */
export function userViewById(state: State, id: number | null): UserView | null {
  const user = id === null ? undefined : state.users.get(id);
  return user ? userView(state, user) : null;
}
