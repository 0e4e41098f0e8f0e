import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export const ROOT_NAMES = { main: 'TrelkaZuDarEz', share: 'TrelkaShareEx' } as const;

/**
 * Registers both roots. Each root's unit loads (and creates its store) only when the platform
 * starts that root, so a process holds one store.
 */
export function registerRoots(): void {
  AppRegistry.registerComponent(
    ROOT_NAMES.main,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => (require('./MainRoot') as { MainRoot: ComponentType }).MainRoot,
  );
  AppRegistry.registerComponent(
    ROOT_NAMES.share,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => (require('./ShareRoot') as { ShareRoot: ComponentType }).ShareRoot,
  );
}
