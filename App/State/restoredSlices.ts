// What a restore may lay over the initial state: the stored `login` and `companies` slices when
// every field they hold has the type the app reads. A sign-in whose company address is not an
// http(s) address, or whose token lies in the clear record, is refused; bad company records are
// dropped without costing the sign-in.
import { isServiceAddress } from '../Service/answerShapes';
import { isUsableCompany, usableCompanies } from './companyRecords';

type Check = (value: unknown) => boolean;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const or =
  (...checks: Check[]): Check =>
  (value) =>
    checks.some((check) => check(value));
const isNull: Check = (value) => value === null;
const isText: Check = (value) => typeof value === 'string';
const isBoolean: Check = (value) => typeof value === 'boolean';
const isId: Check = (value) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');
/** The signed-in company: its address, when it names one, is an http(s) address. */
const isCompany: Check = (value) =>
  isUsableCompany(value) && (value.domain === undefined || isServiceAddress(value.domain));
/** A kept failure: a ready text or a service response record. */
const isError = or(isNull, isText, isRecord);

/** The fields each stored slice may hold, with the check of each; a missing field is fine. */
const FIELDS: Record<'login' | 'companies', Record<string, Check>> = {
  login: {
    id: or(isNull, isId),
    // The token lives in protected storage only; one found in the clear record is refused.
    token: (value) => value === undefined || value === null || value === '',
    domain: or(isNull, isText),
    firstVisit: isBoolean,
    fetching: isBoolean,
    error: isError,
    company: isCompany,
  },
  companies: {
    fetching: isBoolean,
    error: isError,
  },
};

export type RestoredSlices = Partial<Record<keyof typeof FIELDS, Record<string, unknown>>>;

/** The stored slices when they are readable as a whole; null when anything in them is not. */
export function restoredSlices(stored: unknown): RestoredSlices | null {
  if (!isRecord(stored)) return null;
  for (const [name, fields] of Object.entries(FIELDS)) {
    const slice = stored[name];
    if (slice === undefined) continue;
    if (!isRecord(slice)) return null;
    for (const [field, check] of Object.entries(fields)) {
      if (field in slice && !check(slice[field])) return null;
    }
  }
  const companies = stored.companies as Record<string, unknown> | undefined;
  if (companies === undefined || !('companies' in companies)) return stored as RestoredSlices;
  const table = usableCompanies(companies.companies);
  return table === companies.companies
    ? (stored as RestoredSlices)
    : { ...stored, companies: { ...companies, companies: table } };
}

/** A stored sign-in the app may use: a signed-in user comes with an http(s) company address. */
export function isUsableSignIn(slices: RestoredSlices): boolean {
  const login = slices.login;
  if (!login || login.id == null) return true;
  return isServiceAddress((login.company as { domain?: unknown } | undefined)?.domain);
}
