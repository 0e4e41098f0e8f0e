import { Config } from './index';

/**
 * Crash reporting is on only with a reporting key (DSN) in the settings, and its client is loaded
 * only then: on web it sits in a script of its own that a start without a key never fetches
 * (it is about a quarter of the whole app's script). Errors before it has loaded go unreported.
 */
export function initCrashReports(): void {
  if (!Config.sentryDsn) return;
  void import('@sentry/react-native').then((Sentry) =>
    Sentry.init({ dsn: Config.sentryDsn, enabled: true }),
  );
}
