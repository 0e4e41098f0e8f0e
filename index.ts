// Expo's runtime first: among other things it loads the scripts the web build splits off.
import 'expo';
import 'react-native-gesture-handler';
import { Platform } from 'react-native';

import { initCrashReports } from './App/Config/crashReports';
import { registerRoots } from './App/Navigation/registerRoots';

// Caught errors reach the console in development and crash reports (when set) in production.
initCrashReports();
registerRoots();

if (Platform.OS === 'web') {
  // Loaded only in browsers: it reads the page address.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./App/Navigation/startWeb') as typeof import('./App/Navigation/startWeb')).startWeb();
}
