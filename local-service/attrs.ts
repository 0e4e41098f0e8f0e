import { forbidden, invalid, notFound } from './respond';
import type { CardRow, CompanyRow, State, UserRow } from './store';

// Readers of request attributes: each refuses a value of the wrong kind with 422.

export const has = (body: Record<string, unknown>, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(body, key) && body[key] !== undefined;

export function text(
  body: Record<string, unknown>,
  key: string,
  options: { required?: boolean } = {},
) {
  const value = body[key];
  if (value === undefined || value === null) {
    if (options.required) throw invalid(`${key} is required`);
    return undefined;
  }
  if (typeof value !== 'string') throw invalid(`${key} must be a text`);
  if (options.required && value.trim() === '') throw invalid(`${key} must not be empty`);
  return value;
}

export function flag(body: Record<string, unknown>, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw invalid(`${key} must be true or false`);
  return value;
}

/** Any finite number, also when sent as decimal text: positions between two others are fractions. */
export function finiteNumber(body: Record<string, unknown>, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) throw invalid(`${key} must be a number`);
  return n;
}

/** A whole number, also when sent as decimal text. */
export function wholeNumber(body: Record<string, unknown>, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  const n = typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isSafeInteger(n)) throw invalid(`${key} must be a number`);
  return n;
}

export function dateTime(body: Record<string, unknown>, key: string): string | null | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (value === null || value === '') return null;
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) {
    throw invalid(`${key} must be a date and time`);
  }
  return new Date(value).toISOString();
}

/** A numeric query parameter; absent or empty gives undefined. */
export function queryNumber(query: URLSearchParams, key: string): number | undefined {
  const value = query.get(key);
  if (value === null || value === '') return undefined;
  if (!/^-?\d+$/.test(value)) throw invalid(`${key} must be a number`);
  return Number(value);
}

/** A card of this company, or 404. */
export function cardOf(state: State, company: CompanyRow, id: number): CardRow {
  const card = state.cards.get(id);
  if (!card || card.company_id !== company.id) throw notFound('Card not found');
  return card;
}

/** A user of this company, or 422 naming the field. */
export function companyUser(state: State, company: CompanyRow, id: number, key: string): UserRow {
  const user = state.users.get(id);
  if (!user || !company.user_ids.includes(id)) throw invalid(`${key} is not a user of the company`);
  return user;
}

export function findIn<T extends { id: number }>(list: T[], id: number, what: string): T {
  const found = list.find((item) => item.id === id);
  if (!found) throw notFound(`${what} not found`);
  return found;
}

/** The part of `id` in the list (404 naming `what`) if `userId` wrote it; others get 403. */
export function ownPart<T extends { id: number; author_id: number }>(
  list: T[],
  id: number,
  userId: number,
  what: string,
): T {
  const part = findIn(list, id, what);
  if (part.author_id !== userId) {
    throw forbidden(`Only the author may change a ${what.toLowerCase()}`);
  }
  return part;
}
