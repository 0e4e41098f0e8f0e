import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';

import rootNames from './rootNames.json';

/**
 * The names the roots run under. The same file feeds the config plugin that writes the main
 * root's name into the generated projects, so both sides cannot drift apart. On phones the main
 * root also takes the shares that reach the app (share mode inside the main process); the share
 * root's own name is started by the web page with a shared item.
 */
export const ROOT_NAMES = rootNames;

/* eslint-disable @typescript-eslint/no-require-imports */
const mainRoot = (): ComponentType =>
  Platform.OS === 'web'
    ? (require('./MainRoot') as typeof import('./MainRoot')).MainRoot
    : (require('./PhoneRoot') as typeof import('./PhoneRoot')).PhoneRoot;
const shareRoot = (): ComponentType =>
  (require('./ShareRoot') as typeof import('./ShareRoot')).ShareRoot;
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Registers both roots. Each root's unit loads (and creates its store) only when the platform
 * starts that root: a process holds the store of each root it started.
 */
export function registerRoots(): void {
  AppRegistry.registerComponent(ROOT_NAMES.main, mainRoot);
  AppRegistry.registerComponent(ROOT_NAMES.share, shareRoot);
}
