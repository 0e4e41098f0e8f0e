// Card links (https://<company>.<service domain>/…) open in the app on phones. The service
// domain is a setting, so the link registration is made from it here rather than in app.json.
const domain = process.env.EXPO_PUBLIC_SERVICE_DOMAIN || 'trelka.example';

module.exports = ({ config }) => ({
  ...config,
  ios: { ...config.ios, associatedDomains: [`applinks:*.${domain}`] },
  android: {
    ...config.android,
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: `*.${domain}` }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
});
