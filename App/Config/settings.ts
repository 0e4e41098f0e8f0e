// Deployment settings. Expo inlines EXPO_PUBLIC_* variables into the bundle at build time,
// so each one must be read by its literal name; an unset or empty one falls back to its default.
const pick = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

const domain = pick(process.env.EXPO_PUBLIC_SERVICE_DOMAIN, 'trelka.example');

// A feedback hook is "/hooks/v1/" and a token of 128 hex digits. The deployment supplies the real
// token; the default one only keeps the address in its shape.
const placeholderHookToken = '0'.repeat(128);

export const settings = {
  passportUrl: pick(process.env.EXPO_PUBLIC_PASSPORT_URL, 'https://passport.trelka.example/en'),
  domain,
  feedbackWebhookUrl: pick(
    process.env.EXPO_PUBLIC_FEEDBACK_WEBHOOK_URL,
    `https://${domain}/hooks/v1/${placeholderHookToken}`,
  ),
  fileHost: pick(process.env.EXPO_PUBLIC_FILE_HOST, 'files.trelka.example'),
  sentryDsn: pick(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),

  devPassportUrl: pick(process.env.EXPO_PUBLIC_DEV_PASSPORT_URL, 'http://localhost:4000/en'),
  devDomain: pick(process.env.EXPO_PUBLIC_DEV_SERVICE_DOMAIN, 'localhost:3000'),
  devFileHost: pick(process.env.EXPO_PUBLIC_DEV_FILE_HOST, 'localhost:3002'),
  devFeedbackWebhookUrl: pick(
    process.env.EXPO_PUBLIC_DEV_FEEDBACK_WEBHOOK_URL,
    'http://localhost:3003/hooks/v1/' + '0123456789abcdef'.repeat(8),
  ),
  devUsername: pick(process.env.EXPO_PUBLIC_DEV_USERNAME, 'demo'),
  devPassword: pick(process.env.EXPO_PUBLIC_DEV_PASSWORD, 'demo'),
  devCompany: pick(process.env.EXPO_PUBLIC_DEV_COMPANY, 'acme'),
  // "1" forces the development configuration in a production bundle (the local web build).
  useDevConfig: pick(process.env.EXPO_PUBLIC_USE_DEV_CONFIG, ''),
};
