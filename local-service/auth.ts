import { randomBytes, scryptSync, timingSafeEqual } from 'crypto';

import type { State, TokenGrant, UserRow } from './store';

/** A salted scrypt hash; a low cost keeps start-up and sign-in quick for a local service. */
export function hashPassword(state: State, password: string): string {
  return scryptSync(password, state.passwordSalt, 32, { N: 1024 }).toString('hex');
}

export function checkPassword(state: State, user: UserRow, password: string): boolean {
  if (!user.password_hash) return false;
  const given = Buffer.from(hashPassword(state, password), 'hex');
  const stored = Buffer.from(user.password_hash, 'hex');
  return given.length === stored.length && timingSafeEqual(given, stored);
}

export function findUserByName(state: State, username: string): UserRow | undefined {
  for (const user of state.users.values()) if (user.username === username) return user;
  return undefined;
}

/** A new random token, valid on the given companies only. */
export function issueToken(state: State, userId: number, companyIds: number[]): string {
  const token = randomBytes(24).toString('hex');
  state.tokens.set(token, { user_id: userId, company_ids: [...companyIds] });
  return token;
}

/** The grant behind a token, while its user still exists. */
export function grantOf(state: State, token: unknown): (TokenGrant & { user: UserRow }) | null {
  if (typeof token !== 'string' || token === '') return null;
  const grant = state.tokens.get(token);
  const user = grant && state.users.get(grant.user_id);
  return grant && user ? { ...grant, user } : null;
}

/** The user a token signs in on one company, or null when it is not valid there. */
export function userForCompany(state: State, token: unknown, companyId: number): UserRow | null {
  const grant = grantOf(state, token);
  if (!grant || !grant.company_ids.includes(companyId)) return null;
  const company = state.companies.get(companyId);
  return company?.user_ids.includes(grant.user_id) ? grant.user : null;
}
