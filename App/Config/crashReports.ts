import { attachErrorReports, scrubbed, type CrashSink } from './errorReports';
import { Config } from './index';

type SentryModule = typeof import('@sentry/react-native');

/**
 * Crash reporting is on only with a reporting key (DSN) in the settings, and its client is loaded
 * only then: on web it sits in a script of its own that a start without a key never fetches
 * (it is about a quarter of the whole app's script). Errors before it has loaded go unreported.
 * Caught errors go to the console in development builds and to crash reports in production;
 * every report (and every breadcrumb) is scrubbed of tokens, passwords and the user's texts.
 */
export function initCrashReports(): void {
  const development = typeof __DEV__ !== 'undefined' && __DEV__;
  if (!Config.sentryDsn) {
    attachErrorReports({ development, crashReports: null });
    return;
  }
  let client: SentryModule | null = null;
  // A caught error record, sent as a message with its (already scrubbed) details.
  const sentrySink: CrashSink = (name, details) => {
    client?.captureMessage(name, { level: 'error', extra: details });
  };
  attachErrorReports({ development, crashReports: sentrySink });
  void import('@sentry/react-native').then((Sentry) => {
    Sentry.init({
      dsn: Config.sentryDsn,
      enabled: true,
      sendDefaultPii: false,
      beforeSend: (event) => scrubbed(event) as typeof event,
      beforeBreadcrumb: (breadcrumb) => scrubbed(breadcrumb) as typeof breadcrumb,
    });
    client = Sentry;
  });
}
