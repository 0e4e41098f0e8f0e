// The web app's content security policy and the other security headers of the embedded server.
// The app's own scripts and styles come from its origin (react-native-web writes its styles into
// the page, so inline styles stay allowed); it talks to the passport, the company sites, the file
// host and the feedback hook of either configuration (the build chooses which), and frames the
// sign-on page of a company site.

// The app's settings as App/Config/settings.ts reads them (the same variables, the same
// defaults). Read through a plain object: the bundler's transform, which the journeys' runner
// applies to this file too, would turn `process.env.EXPO_PUBLIC_…` into a module of the app.
const env: Record<string, string | undefined> = process.env;
const pick = (name: string, fallback: string) => env[name] || fallback;
const domain = pick('EXPO_PUBLIC_SERVICE_DOMAIN', 'trelka.example');
const settings = {
  passportUrl: pick('EXPO_PUBLIC_PASSPORT_URL', 'https://passport.trelka.example/en'),
  domain,
  feedbackWebhookUrl: pick('EXPO_PUBLIC_FEEDBACK_WEBHOOK_URL', `https://${domain}/hooks/v1/`),
  fileHost: pick('EXPO_PUBLIC_FILE_HOST', 'files.trelka.example'),
  sentryDsn: pick('EXPO_PUBLIC_SENTRY_DSN', ''),
  devPassportUrl: pick('EXPO_PUBLIC_DEV_PASSPORT_URL', 'http://localhost:4000/en'),
  devDomain: pick('EXPO_PUBLIC_DEV_SERVICE_DOMAIN', 'localhost:3000'),
  devFileHost: pick('EXPO_PUBLIC_DEV_FILE_HOST', 'localhost:3002'),
  devFeedbackWebhookUrl: pick('EXPO_PUBLIC_DEV_FEEDBACK_WEBHOOK_URL', 'http://localhost:3003/'),
};

const origin = (address: string) => new URL(address).origin;

/** A host and its subdomains (company sites) over the configuration's protocol. */
const withSubdomains = (protocol: string, host: string) => [
  `${protocol}://${host}`,
  `${protocol}://*.${host}`,
];

function serviceSources(): { connect: string[]; frame: string[]; images: string[] } {
  const production = [...withSubdomains('https', settings.domain), `https://${settings.fileHost}`];
  const local = [...withSubdomains('http', settings.devDomain), `http://${settings.devFileHost}`];
  const passports = [origin(settings.passportUrl), origin(settings.devPassportUrl)];
  const hooks = [origin(settings.feedbackWebhookUrl), origin(settings.devFeedbackWebhookUrl)];
  const reports = settings.sentryDsn ? [origin(settings.sentryDsn)] : [];
  const unique = (list: string[]) => [...new Set(list)];
  return {
    connect: unique([...production, ...local, ...passports, ...hooks, ...reports]),
    frame: unique([...production, ...local, ...passports]),
    // Pictures in descriptions and comments may live on any secure host.
    images: unique(['https:', ...local]),
  };
}

export function contentSecurityPolicy(): string {
  const sources = serviceSources();
  return [
    "default-src 'self'",
    // The local copy's database engine is WebAssembly.
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${sources.images.join(' ')}`,
    "font-src 'self' data:",
    // blob: and data: for a shared item the share page reads.
    `connect-src 'self' blob: data: ${sources.connect.join(' ')}`,
    `frame-src 'self' ${sources.frame.join(' ')}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The headers every answer of the web server carries. */
export function securityHeaders(): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'X-Frame-Options': 'DENY',
  };
}
