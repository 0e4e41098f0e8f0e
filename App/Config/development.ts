import { settings } from './settings';
import type { AppConfig } from './types';

// A local installation over plain HTTP: the local service by default.
export const developmentConfig: AppConfig = {
  passportUrl: settings.devPassportUrl,
  protocol: 'http',
  domain: settings.devDomain,
  cardsLimit: 1001,
  username: settings.devUsername,
  password: settings.devPassword,
  company: settings.devCompany,
  feedbackWebhookUrl: settings.devFeedbackWebhookUrl,
  aws: { s3: { host: settings.devFileHost, bucket: settings.devFileHost } },
  sentryDsn: settings.sentryDsn,
  useDevTools: false,
};
