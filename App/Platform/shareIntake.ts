import { requireOptionalNativeModule } from 'expo';
import { ShareIntentModule } from 'expo-share-intent';
import { BackHandler, Platform } from 'react-native';

import {
  androidShareIntake,
  extensionShareIntake,
  type ShareExtensionNative,
  type ShareIntentNative,
} from './phoneShareIntake';
import type { SharedItem, ShareIntakeModule } from './shareTypes';

export type { SharedItem, ShareIntakeModule } from './shareTypes';

// Where the item comes from whoever started the share root (web: the page address
// `?share=<location>&type=<mime>`; iOS: the extension's launch properties; tests), it is handed
// over here.
let pending: SharedItem | null = null;
let closeHandler: () => void = () => undefined;

export function handOverSharedItem(item: SharedItem | null): void {
  pending = item;
}

export function onShareClose(handler: () => void): void {
  closeHandler = handler;
}

const ownLayer: ShareIntakeModule = {
  data: () =>
    pending ? Promise.resolve({ ...pending }) : Promise.reject(new Error('No shared item')),
  close: () => {
    closeHandler();
    return Promise.resolve();
  },
};

/** The phone's share libraries, where their native modules are linked (not on web or in tests). */
function phoneLayer(): ShareIntakeModule | null {
  if (Platform.OS === 'android' && ShareIntentModule) {
    // The library's typed events fit the few calls the intake makes.
    const native = ShareIntentModule as unknown as ShareIntentNative;
    return androidShareIntake(native, () => BackHandler.exitApp());
  }
  const extension =
    Platform.OS === 'ios'
      ? requireOptionalNativeModule<ShareExtensionNative>('ExpoShareExtension')
      : null;
  return extension ? extensionShareIntake(extension, ownLayer.data) : null;
}

export const TrelkaShareEx: ShareIntakeModule = phoneLayer() ?? ownLayer;

/** Android ends the share extension by leaving the app. */
export function leaveApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
  else closeHandler();
}

/** The share root's start on web: `?share=<location>&type=<mime>` in the page address. */
export function sharedItemFromQuery(search: string): SharedItem | null {
  const params = new URLSearchParams(search);
  const value = params.get('share');
  if (!value) return null;
  return { value, type: params.get('type') || 'application/octet-stream' };
}
