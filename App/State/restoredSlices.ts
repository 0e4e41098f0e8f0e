// What a restore may lay over the initial state: the stored `login` and `companies` slices when
// every field they hold has the type the app reads. Anything else is unreadable.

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
/** A company record: its address, when it names one, is a text. */
const isCompany: Check = (value) =>
  isRecord(value) && (value.domain === undefined || isText(value.domain));
const isCompanyTable: Check = (value) => isRecord(value) && Object.values(value).every(isCompany);
/** A kept failure: a ready text or a service response record. */
const isError = or(isNull, isText, isRecord);

/** The fields each stored slice may hold, with the check of each; a missing field is fine. */
const FIELDS: Record<'login' | 'companies', Record<string, Check>> = {
  login: {
    id: or(isNull, isId),
    token: or(isNull, isText),
    domain: or(isNull, isText),
    firstVisit: isBoolean,
    fetching: isBoolean,
    error: isError,
    company: isCompany,
  },
  companies: {
    companies: isCompanyTable,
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
  return stored as RestoredSlices;
}
