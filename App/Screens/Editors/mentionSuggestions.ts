import type { UserRecord } from '../../State/users';

const has = (field: unknown, query: string): boolean =>
  typeof field === 'string' && field.toLowerCase().includes(query);

/**
 * The suggestions for a keyword ("@" and what follows it): every user for an empty keyword,
 * else those whose full name, e-mail or "@" and user name contain the keyword without its "@",
 * in any letter case, in the mention list's order.
 */
export function suggestionsFor(users: UserRecord[], keyword: string): UserRecord[] {
  if (!keyword) return users;
  const query = (keyword.startsWith('@') ? keyword.slice(1) : keyword).toLowerCase();
  return users.filter(
    (user) =>
      has(user.full_name, query) ||
      has(user.email, query) ||
      (typeof user.username === 'string' && has(`@${user.username}`, query)),
  );
}

/**
 * The text with the keyword that ends at the cursor (the end of the text when no cursor is
 * given) replaced by "@" and the user name, no space after; the text after the cursor stays.
 * Yields the new text and the cursor after the inserted name.
 */
export function insertMention(
  text: string,
  keyword: string,
  username: string,
  cursor: number = text.length,
): { text: string; cursor: number } {
  const at = Math.min(Math.max(cursor, 0), text.length);
  const before = text.slice(0, at);
  const start = keyword && before.endsWith(keyword) ? at - keyword.length : at;
  const inserted = `${text.slice(0, start)}@${username}`;
  return { text: inserted + text.slice(at), cursor: inserted.length };
}
