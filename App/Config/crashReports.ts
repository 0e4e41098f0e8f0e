import * as Sentry from '@sentry/react-native';

import { Config } from './index';

/** Crash reporting is on only with a reporting key (DSN) in the settings. */
export function initCrashReports(): void {
  if (!Config.sentryDsn) return;
  Sentry.init({ dsn: Config.sentryDsn, enabled: true });
}
