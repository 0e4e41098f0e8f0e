// The app version is package.json's; BUILD is the one build number both stores get: raise it
// with every store upload.
const { version } = require('./package.json');
const usage = require('./App/Messages/native/en.json').ios;

const BUILD = 1;

// Card links (https://<company>.<service domain>/…) open in the app on phones. The service
// domain is a setting, so the link registration is made from it here rather than in app.json.
const domain = process.env.EXPO_PUBLIC_SERVICE_DOMAIN || 'trelka.example';

module.exports = ({ config }) => ({
  ...config,
  version,
  ios: {
    ...config.ios,
    buildNumber: String(BUILD),
    associatedDomains: [`applinks:*.${domain}`],
  },
  android: {
    ...config.android,
    versionCode: BUILD,
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: `*.${domain}` }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  plugins: [
    ...config.plugins,
    // Photos and the camera only: the picker's microphone request is never made.
    [
      'expo-image-picker',
      {
        photosPermission: usage.NSPhotoLibraryUsageDescription,
        cameraPermission: usage.NSCameraUsageDescription,
        microphonePermission: false,
      },
    ],
    // Local due-date reminders only: no push registration, so no push entitlement on iOS.
    [
      'expo-notifications',
      {
        enableRemoteNotifications: false,
        icon: './App/Images/store/notificationIcon.png',
        color: '#5F3E75',
      },
    ],
  ],
});
