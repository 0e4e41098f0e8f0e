/*
 * Turns a card's owner and member list into display rows tagged with a role, in a fixed order,
 * leaving both arguments unchanged.
 */
import type { MemberRecord } from '@/State/cards';
import type { UserRecord } from '@/State/users';

export type MemberRole = 'owner' | 'responsible' | 'member';

export interface MemberRow {
  role: MemberRole;
  user: UserRecord | MemberRecord;
}

export const RESPONSIBLE_TYPE = 2;

const byName = (a: MemberRecord, b: MemberRecord) => {
  const left = String(a.full_name ?? '');
  const right = String(b.full_name ?? '');
  // Plain text order: capitals before small letters.
  if (left < right) return -1;
  return left > right ? 1 : 0;
};

/** The owner first, then the (first) responsible member, then the others by full name. */
export function memberRows(
  owner: UserRecord | null | undefined,
  members: readonly MemberRecord[] | null = [],
): MemberRow[] {
  // The default parameter covers only undefined, so an explicit null is caught here.
  const listed = members ?? [];
  const rows: MemberRow[] = owner ? [{ role: 'owner', user: owner }] : [];
  const responsible = listed.find((member) => member.type === RESPONSIBLE_TYPE);
  if (responsible) rows.push({ role: 'responsible', user: responsible });
  // The filter compares object identity, so a second member of type 2 stays in and becomes a plain
  // 'member' row. It also yields a new array, which lets the in-place sort leave the caller's list
  // alone.
  const others = listed.filter((member) => member !== responsible).sort(byName);
  return rows.concat(others.map((user) => ({ role: 'member', user })));
}
