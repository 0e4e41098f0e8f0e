import { AppRegistry } from 'react-native';

import { keepAppShell } from '../Platform/appShell.web';
import { handOverSharedItem, onShareClose, sharedItemFromQuery } from '../Platform/shareIntake';
import { ROOT_NAMES } from './registerRoots';

/**
 * Browsers have no launcher or share target: the page address picks the root. With
 * `?share=<location>&type=<mime>` the share root starts with that item handed over.
 */
type RunParameters = Parameters<typeof AppRegistry.runApplication>[1];

export function startWeb(): void {
  const item = sharedItemFromQuery(window.location.search, window.location.origin);
  if (item) {
    handOverSharedItem(item);
    onShareClose(() => window.location.replace('/'));
  }
  // On web the root tag is the page's root element.
  const parameters = { rootTag: document.getElementById('root') } as unknown as RunParameters;
  AppRegistry.runApplication(item ? ROOT_NAMES.share : ROOT_NAMES.main, parameters);
  keepAppShell();
}
