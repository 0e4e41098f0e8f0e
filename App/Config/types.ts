export interface AppConfig {
  passportUrl: string;
  protocol: 'https' | 'http';
  domain: string;
  cardsLimit: number;
  allowTextFontScaling?: boolean;
  username: string;
  password: string;
  company: string;
  feedbackWebhookUrl: string;
  aws: { s3: { host: string; bucket: string } };
  sentryDsn: string;
  /** Development inspection tool; off in both shipped configurations. */
  useDevTools?: boolean;
}
