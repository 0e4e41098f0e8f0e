// What may leave the app in a crash report, a breadcrumb or a development log record: an
// allow-list. Only fields named below are kept (others read "[removed]"); their texts lose every
// value written as "key=value", every secret written as "key: value", addresses keep their host and
// the fixed words and numeric ids of their path (no query, no fragment), and e-mail addresses go.
// Nothing here depends on how the crash-reporting client is loaded.

export const REMOVED = '[removed]';
const MAX_DEPTH = 12;

/** Fields whose values are kept (scrubbed in turn): technical facts, never what a user typed. */
const KEPT_FIELDS = new Set([
  // The app's log records and service responses.
  'preview',
  'value',
  'stack',
  'ok',
  'status',
  'problem',
  // Crash report events and their breadcrumbs.
  'event_id',
  'timestamp',
  'start_timestamp',
  'level',
  'platform',
  'logger',
  'release',
  'dist',
  'environment',
  'message',
  'exception',
  'values',
  'type',
  'mechanism',
  'handled',
  'synthetic',
  'stacktrace',
  'frames',
  'filename',
  'function',
  'module',
  'lineno',
  'colno',
  'abs_path',
  'in_app',
  'breadcrumbs',
  'category',
  'data',
  'method',
  'url',
  'status_code',
  'contexts',
  'os',
  'device',
  'app',
  'runtime',
  'browser',
  'version',
  'build',
  'model',
  'family',
  'arch',
  'sdk',
  'packages',
  'integrations',
  'tags',
  'extra',
  'fingerprint',
]);

/** A record's `name` is kept only as a code name ("FLOW_ERROR"): names of people and things go. */
const CODE_NAME = /^[A-Z][A-Z0-9_]*$/;

/** Path words of the service's own addresses; any other path segment but a number is removed. */
const PATH_WORDS = new Set(
  (
    'api latest en cards card users user current spaces space boards board comments checklists ' +
    'items files tags activity blockers children external-links mention subscribers time-logs ' +
    'card-types user-roles companies check-company get-token get-user token-please login google ' +
    'continue dashboard search edit comment block members timesheet log links relations add size ' +
    'due-date type move history new-card share c'
  ).split(' '),
);

/** Keys whose value runs to the end of its part: "password=my S3cr3t", "Authorization: Bearer x". */
const SECRET_KEY =
  '(?:auth[_-]?token|token|access[_-]?token|refresh[_-]?token|password|passwd|pwd|secret|' +
  'authorization|cookie|set-cookie|session|api[_-]?key|code|share|credentials?)';
const SECRET_WITH_SPACES = new RegExp(
  `(["']?${SECRET_KEY}["']?\\s*[=:]\\s*)[^&\\n\\r"',;}]+`,
  'gi',
);
const BEARER = /\b(Bearer|Basic|Token)\s+[A-Za-z0-9._~+/=-]+/g;
/** Any "key=value" (queries, form bodies, URL-encoded or not): the value goes. */
const KEY_VALUE = /([A-Za-z0-9_.[\]%-]+)=(?!\[removed\])[^&\s"',;}]*/g;
const ABSOLUTE_URL = /\b([a-z][a-z0-9+.-]*:\/\/)([^\s"'<>]+)/gi;
const RELATIVE_WITH_QUERY = /(^|[\s"'(])(\/[^\s"'?#()]*)[?#][^\s"')]*/g;
const EMAIL = /[^\s@"'<>()[\]:;,]+@[^\s@"'<>()[\]:;,]+\.[a-z]{2,}/gi;

/** A path with only its fixed words and numeric ids ("/api/latest/cards/12"). */
function scrubPath(path: string): string {
  return path
    .split('/')
    .map((segment) =>
      segment === '' || /^\d+$/.test(segment) || PATH_WORDS.has(segment.toLowerCase())
        ? segment
        : ':x',
    )
    .join('/');
}

/** An address as its scheme, host and scrubbed path: no user, query or fragment. */
function scrubAddress(scheme: string, rest: string): string {
  const cut = rest.search(/[?#]/);
  const beforeQuery = cut >= 0 ? rest.slice(0, cut) : rest;
  const slash = beforeQuery.indexOf('/');
  const authority = slash >= 0 ? beforeQuery.slice(0, slash) : beforeQuery;
  const path = slash >= 0 ? beforeQuery.slice(slash) : '';
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  return `${scheme}${host}${scrubPath(path)}`;
}

/** A text with its addresses, secrets, key=value values and e-mail addresses removed. */
export function scrubText(text: string): string {
  const trimmed = text.trim();
  if (/^[[{]/.test(trimmed)) {
    try {
      return JSON.stringify(scrubbed(JSON.parse(trimmed)));
    } catch {
      // Not JSON after all: scrubbed as text.
    }
  }
  return text
    .replace(ABSOLUTE_URL, (_all, scheme: string, rest: string) => scrubAddress(scheme, rest))
    .replace(RELATIVE_WITH_QUERY, (_all, lead: string, path: string) => lead + scrubPath(path))
    .replace(BEARER, `$1 ${REMOVED}`)
    .replace(SECRET_WITH_SPACES, `$1${REMOVED}`)
    .replace(KEY_VALUE, `$1=${REMOVED}`)
    .replace(EMAIL, REMOVED);
}

const keptField = (field: string, value: unknown): boolean =>
  KEPT_FIELDS.has(field) ||
  (field === 'name' && typeof value === 'string' && CODE_NAME.test(value));

/**
 * A copy of the value that is safe to report: in records only the allowed fields keep their
 * values, and every text is scrubbed. Lists keep their items, each scrubbed.
 */
export function scrubbed(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value instanceof Error) return scrubText(`${value.name}: ${value.message}`);
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) return value.map((item) => scrubbed(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [field, inner] of Object.entries(value)) {
    copy[field] = keptField(field, inner) ? scrubbed(inner, depth + 1) : REMOVED;
  }
  return copy;
}
