import './loopbackDns';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The phone's notifications are a native module: the reminders talk to an in-memory stand-in.
jest.mock('expo-notifications', () => require('./fakeNotifications'));
