import { attachErrorReports, scrubbed, type CrashSink } from './errorReports';
import { Config } from './index';

type SentryModule = typeof import('@sentry/react-native');

/**
 * Crash reporting is on only with a reporting key (DSN) set when the app is built, and its client
 * is in the app only then. The key is read here by its literal name, which the bundler replaces
 * with its build-time value: without one the branch that loads the client folds away, and the
 * client's package with it (from the phones' single bundle as from the web's scripts; with a key
 * the web build still fetches it as a script of its own). Errors before it has loaded go
 * unreported. Caught errors go to the console in development builds and to crash reports in
 * production; every report (and every breadcrumb) is scrubbed of tokens, passwords and the
 * user's texts.
 */
export function initCrashReports(): void {
  const development = typeof __DEV__ !== 'undefined' && __DEV__;
  if (process.env.EXPO_PUBLIC_SENTRY_DSN && Config.sentryDsn) {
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
  } else {
    attachErrorReports({ development, crashReports: null });
  }
}
