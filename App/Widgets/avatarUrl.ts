/** The avatar fields of a user record. */
export interface AvatarUser {
  email?: string | null;
  avatar_type?: number | null;
  avatar_initials_url?: string | null;
  avatar_uploaded_url?: string | null;
}

/** A 1×1 transparent GIF, so that an image view always has a source. */
export const AVATAR_PLACEHOLDER = 'data:image/gif;base64,R0lGODlhAQABAAD/ACwAAAAAAQABAAACADs%3D';

const DEFAULT_SIZE = 24;
const SIZE_MARKER = '{{size_placeholder}}';

/** The avatar address of a user at a pixel size (24 when none or zero is given). */
export function avatarUrl(user: AvatarUser | null | undefined, size?: number): string {
  if (!user || !user.email) return AVATAR_PLACEHOLDER;
  const type = user.avatar_type;
  if (type === 3 && !user.avatar_uploaded_url) return AVATAR_PLACEHOLDER;
  if (type === 2 && !user.avatar_initials_url) return AVATAR_PLACEHOLDER;
  if (type === 3)
    return user.avatar_uploaded_url!.split(SIZE_MARKER).join(String(size || DEFAULT_SIZE));
  // Type 2, type 1 (the default) and anything else: the initials picture as it stands.
  return user.avatar_initials_url ?? '';
}
