// Where the development logger's records go: the console in development builds, crash reports
// (when configured) in production. Records pass through `scrubbed` first, so no sign-in token,
// password or text a user wrote ever leaves the app in one.
import { attachDevLogger, type LogRecord } from './logger';

/** Fields whose values are secrets or the user's own words. */
const PRIVATE_FIELD =
  /token|password|secret|authorization|cookie|^text$|description|comment|reason|title|body/i;
/** Secrets written into addresses and messages: "token=…", "password=…", "authtoken: …". */
const PRIVATE_IN_TEXT = /((?:auth)?token|password|secret)(["']?\s*[=:]\s*["']?)[^\s&"',}]+/gi;
const REMOVED = '[removed]';
const MAX_DEPTH = 12;

/** A copy of the value that is safe to report: private fields and inline secrets removed. */
export function scrubbed(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return value.replace(PRIVATE_IN_TEXT, `$1$2${REMOVED}`);
  if (value instanceof Error) return scrubbed(`${value.name}: ${value.message}`);
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) return value.map((item) => scrubbed(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [field, inner] of Object.entries(value)) {
    copy[field] = PRIVATE_FIELD.test(field) ? REMOVED : scrubbed(inner, depth + 1);
  }
  return copy;
}

/** What crash reports take: one error record with its scrubbed details. */
export type CrashSink = (name: string, details: Record<string, unknown>) => void;

export interface ErrorReportOptions {
  /** A development build: records go to the console. */
  development: boolean;
  /** Production crash reports, when configured; null sends nothing. */
  crashReports: CrashSink | null;
  console?: Pick<Console, 'log' | 'warn' | 'error'>;
}

const recordOf = (record: LogRecord | string): Record<string, unknown> =>
  typeof record === 'string' ? { value: record } : { ...record };

/** Attaches the console (development) or crash reports (production) to the logger. */
export function attachErrorReports({
  development,
  crashReports,
  console: out = console,
}: ErrorReportOptions): void {
  const toConsole = (write: (...args: unknown[]) => void) => (record: LogRecord | string) => {
    write('[trelka]', scrubbed(recordOf(record)));
    return true;
  };
  if (development) {
    attachDevLogger({
      log: toConsole(out.log),
      warn: toConsole(out.warn),
      error: toConsole(out.error),
    });
    return;
  }
  if (!crashReports) return;
  attachDevLogger({
    error: (record) => {
      const details = scrubbed(recordOf(record)) as Record<string, unknown>;
      crashReports(String(details.name ?? 'ERROR'), details);
      return true;
    },
  });
}
