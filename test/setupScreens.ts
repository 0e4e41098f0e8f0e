import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => {
  const Reanimated = require('react-native-reanimated/mock');
  return Reanimated;
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The network state's native module: the package's own stand-in (always connected).
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Screens run without a share receiver (the app's own share layer serves): jest-expo would stand
// in an empty expo-sharing module. A test of the phones' receiver fakes it itself.
jest.mock('expo', () => {
  const actual = jest.requireActual<typeof import('expo')>('expo');
  return {
    ...actual,
    requireOptionalNativeModule: (name: string) =>
      name === 'ExpoSharing' ? null : actual.requireOptionalNativeModule(name),
  };
});
// The phone's notifications are a native module: the reminders talk to an in-memory stand-in.
jest.mock('expo-notifications', () => require('./fakeNotifications'));
