import type { UserRecord } from '@/State/users';

/** What a user name may hold to be written as a mention: one word, no markup, no line breaks. */
const USERNAME = /^[\p{L}\p{N}._-]{1,64}$/u;

/** Longest full name a suggestion row shows; longer ones end in "…". */
export const NAME_MAX = 60;

const has = (field: unknown, query: string): boolean =>
  typeof field === 'string' && field.toLowerCase().includes(query);

/** Whether the user name can be written as "@" and the name and read back as that user alone. */
export const isMentionable = (user: UserRecord): user is UserRecord & { username: string } =>
  typeof user.username === 'string' && USERNAME.test(user.username);

/** A full name as a suggestion row shows it: on one line, cut to a sane length. */
export function shownName(name: unknown): string {
  if (typeof name !== 'string') return '';
  const line = name.replace(/\s+/g, ' ').trim();
  return line.length > NAME_MAX ? `${line.slice(0, NAME_MAX - 1).trimEnd()}…` : line;
}

/**
 * The suggestions for a keyword ("@" and what follows it): every user for an empty keyword,
 * else those whose full name, e-mail or "@" and user name contain the keyword without its "@",
 * in any letter case, in the mention list's order. A user whose user name could not be written
 * as a plain mention (markup, line breaks, an endless name) is never offered.
 */
export function suggestionsFor(users: UserRecord[], keyword: string): UserRecord[] {
  const mentionable = users.filter(isMentionable);
  if (!keyword) return mentionable;
  const query = (keyword.startsWith('@') ? keyword.slice(1) : keyword).toLowerCase();
  return mentionable.filter(
    (user) =>
      has(user.full_name, query) || has(user.email, query) || has(`@${user.username}`, query),
  );
}

/**
 * The text with the keyword that ends at the cursor (the end of the text when no cursor is
 * given) replaced by "@" and the user name and one space, so typing goes on after it; no second
 * space when the text after the cursor starts with one. Yields the new text and the cursor after
 * the inserted mention.
 */
export function insertMention(
  text: string,
  keyword: string,
  username: string,
  cursor: number = text.length,
): { text: string; cursor: number } {
  const at = Math.min(Math.max(cursor, 0), text.length);
  const before = text.slice(0, at);
  const after = text.slice(at);
  const start = keyword && before.endsWith(keyword) ? at - keyword.length : at;
  const inserted = `${text.slice(0, start)}@${username} `;
  const rest = /^[ \t]/.test(after) ? after.slice(1) : after;
  return { text: inserted + rest, cursor: inserted.length };
}

/** The text in runs, each a mention of one of the user names or plain text, in order. */
export function mentionRuns(
  text: string,
  usernames: ReadonlySet<string>,
): { text: string; mention: boolean }[] {
  const runs: { text: string; mention: boolean }[] = [];
  let plain = '';
  // A mention starts a word: at the start or after a blank, "@" and a known name to its end.
  const pattern = /(^|\s)@([\p{L}\p{N}._-]+)/gu;
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    const name = match[2].replace(/[._-]+$/u, '');
    if (!usernames.has(name)) continue;
    const start = (match.index ?? 0) + match[1].length;
    plain += text.slice(last, start);
    if (plain) runs.push({ text: plain, mention: false });
    plain = '';
    runs.push({ text: `@${name}`, mention: true });
    last = start + 1 + name.length;
  }
  plain += text.slice(last);
  if (plain) runs.push({ text: plain, mention: false });
  return runs;
}
