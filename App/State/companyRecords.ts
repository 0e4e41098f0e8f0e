import type { CompanyRecord } from './login';
import type { Table } from './merge';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A company the app can use: a record whose domain, when it names one, is a text. */
export const isUsableCompany = (value: unknown): value is CompanyRecord =>
  isRecord(value) && (value.domain === undefined || typeof value.domain === 'string');

/**
 * The usable records of a companies table; anything else in it is dropped, so one bad record
 * (or a table of the wrong type) never costs the sign-in. Unchanged tables keep their identity.
 */
export function usableCompanies(table: unknown): Table<CompanyRecord> {
  if (!isRecord(table)) return {};
  const entries = Object.entries(table);
  const usable = entries.filter(([, record]) => isUsableCompany(record));
  return usable.length === entries.length
    ? (table as Table<CompanyRecord>)
    : (Object.fromEntries(usable) as Table<CompanyRecord>);
}
