/*
 * Holds the record `Config` takes when the test flag is off; its domain also serves deep links in
 * both configurations.
 */
import { settings } from './settings';
import type { AppConfig } from './types';

export const productionConfig: AppConfig = {
  passportUrl: settings.passportUrl,
  protocol: 'https',
  domain: settings.domain,
  cardsLimit: 1001,
  allowTextFontScaling: true,
  username: '',
  password: '',
  company: '',
  feedbackWebhookUrl: settings.feedbackWebhookUrl,
  aws: { s3: { host: settings.fileHost, bucket: settings.fileHost } },
  sentryDsn: settings.sentryDsn,
};
