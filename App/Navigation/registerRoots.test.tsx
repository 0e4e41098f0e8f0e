// The native hosts start roots by name (written into the generated projects from rootNames.json);
// each must be registered once the app's entry has loaded.
import { AppRegistry } from 'react-native';

import rootNames from './rootNames.json';

describe('the app entry', () => {
  it('registers every root name the native hosts start', () => {
    // The crash reporter starts a cleanup interval when loaded; fake timers keep it from holding
    // the run open.
    jest.useFakeTimers();
    require('../../index');
    const registered = AppRegistry.getAppKeys();
    for (const name of Object.values(rootNames)) {
      expect(registered).toContain(name);
      expect(AppRegistry.getRunnable(name)).toBeTruthy();
    }
  });
});
