import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import rootNames from './rootNames.json';

/**
 * The names the native hosts start. The same file feeds the config plugin that writes them into
 * the generated projects, so both sides cannot drift apart. The iOS share extension's host asks
 * for its library's fixed name and gets the share root under it.
 */
export const ROOT_NAMES = rootNames;

const mainRoot = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./MainRoot') as { MainRoot: ComponentType }).MainRoot;
type ShareRoots = typeof import('./ShareRoot');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const shareRoots = () => require('./ShareRoot') as ShareRoots;

/**
 * Registers both roots. Each root's unit loads (and creates its store) only when the platform
 * starts that root: a process holds the store of each root it started.
 */
export function registerRoots(): void {
  AppRegistry.registerComponent(ROOT_NAMES.main, mainRoot);
  AppRegistry.registerComponent(ROOT_NAMES.share, () => shareRoots().ShareRoot);
  AppRegistry.registerComponent(
    ROOT_NAMES.iosShareExtension,
    () => shareRoots().ShareExtensionRoot as ComponentType,
  );
}
