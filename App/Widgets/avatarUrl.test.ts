/*
 * Runs avatarUrl over a table of user records and sizes and compares the address it returns. The
 * rows cover when the placeholder is given, how the size gets into an uploaded address and which
 * types fall to the initials.
 */
import { AVATAR_PLACEHOLDER, avatarUrl, type AvatarUser } from './avatarUrl';

const initials = 'https://files.test/initials/ab.png';
/**
 * The marker stands twice, so replacing only the first one would fail the row that expects
 * u/64/pic_64.jpg.
 */
const uploaded = 'https://files.test/u/{{size_placeholder}}/pic_{{size_placeholder}}.jpg';
/**
 * The given fields are spread last and win, even when undefined: that is how the missing email row
 * loses the default one.
 */
const user = (fields: Partial<AvatarUser>): AvatarUser => ({
  email: 'ann@acme.test',
  avatar_type: 1,
  avatar_initials_url: initials,
  avatar_uploaded_url: uploaded,
  ...fields,
});

describe('avatarUrl', () => {
  // Each row holds its name, the record, the size and the expected address. With empty initials,
  // type 2 gives the placeholder while type 1 gives '', so the two rows pin different results.
  it.each<[string, AvatarUser | null | undefined, number | undefined, string]>([
    ['no user record', null, 64, AVATAR_PLACEHOLDER],
    ['no user record (undefined)', undefined, undefined, AVATAR_PLACEHOLDER],
    [
      'empty email, whatever the avatar',
      user({ email: '', avatar_type: 3 }),
      64,
      AVATAR_PLACEHOLDER,
    ],
    ['missing email', user({ email: undefined, avatar_type: 2 }), 64, AVATAR_PLACEHOLDER],
    [
      'type 3 without an uploaded address',
      user({ avatar_type: 3, avatar_uploaded_url: '' }),
      64,
      AVATAR_PLACEHOLDER,
    ],
    [
      'type 2 without an initials address',
      user({ avatar_type: 2, avatar_initials_url: '' }),
      64,
      AVATAR_PLACEHOLDER,
    ],
    [
      'type 3, every size marker replaced',
      user({ avatar_type: 3 }),
      64,
      'https://files.test/u/64/pic_64.jpg',
    ],
    [
      'type 3 without a size uses 24',
      user({ avatar_type: 3 }),
      undefined,
      'https://files.test/u/24/pic_24.jpg',
    ],
    [
      'type 3 with size 0 uses 24',
      user({ avatar_type: 3 }),
      0,
      'https://files.test/u/24/pic_24.jpg',
    ],
    ['type 2 gives the initials', user({ avatar_type: 2 }), 80, initials],
    ['type 1 gives the initials', user({ avatar_type: 1 }), 80, initials],
    [
      'type 1 with empty initials stays empty',
      user({ avatar_type: 1, avatar_initials_url: '' }),
      80,
      '',
    ],
    ['an unknown type gives the initials', user({ avatar_type: 7 }), 80, initials],
  ])('%s', (_case, record, size, expected) => {
    expect(avatarUrl(record, size)).toBe(expected);
  });
});
