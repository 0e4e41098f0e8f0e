import { AppRegistry } from 'react-native';

import { handOverSharedItem, onShareClose, sharedItemFromQuery } from '../Platform/shareIntake';
import { ROOT_NAMES } from './registerRoots';

/**
 * Browsers have no launcher or share target: the page address picks the root. With
 * `?share=<location>&type=<mime>` the share root starts with that item handed over.
 */
export function startWeb(): void {
  const item = sharedItemFromQuery(window.location.search);
  if (item) {
    handOverSharedItem(item);
    onShareClose(() => window.location.replace('/'));
  }
  AppRegistry.runApplication(item ? ROOT_NAMES.share : ROOT_NAMES.main, {
    rootTag: document.getElementById('root'),
  });
}
