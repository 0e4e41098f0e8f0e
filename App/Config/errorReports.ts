// Where the development logger's records go: the console in development builds, crash reports
// (when configured) in production. Records pass through `scrubbed` first, so no sign-in token,
// password or text a user wrote ever leaves the app in one.
import { attachDevLogger, type LogRecord } from './logger';
import { scrubbed } from './scrub';

// The scrubber lives in its own module; crash reports take it from here too.
export { scrubbed } from './scrub';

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
