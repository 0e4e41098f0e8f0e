import { requireOptionalNativeModule } from 'expo';
import { AppState, BackHandler, Linking, Platform } from 'react-native';

import { uploadMimeType } from './uploadFile';
import {
  phoneShareIntake,
  type PhoneShareIntake,
  type ShareSessionEvents,
  type SharingNative,
} from './phoneShareIntake';
import { SHARE_TARGET_ADDRESS, type SharedItem, type ShareIntakeModule } from './shareTypes';

export type { SharedItem, ShareIntakeModule } from './shareTypes';
export type { ShareFailure } from './phoneShareIntake';

// Where the item comes from whoever started the share root (web: the page address
// `?share=<location>&type=<mime>`; tests), it is handed over here.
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

type SessionListener = Pick<ShareSessionEvents, 'changed' | 'failed'>;
let sessionListener: SessionListener | null = null;

/** expo-sharing's module where it is linked (not on web or in tests). */
const sharing =
  Platform.OS === 'web' ? null : requireOptionalNativeModule<SharingNative>('ExpoSharing');

/** The phones' intake; null where the app's own layer serves. */
export const phoneShares: PhoneShareIntake | null =
  sharing &&
  phoneShareIntake(sharing, {
    changed: (key) => sessionListener?.changed(key),
    failed: (failure) => sessionListener?.failed(failure),
    // Android: finishing the activity returns to the app that shared; iOS offers no way back
    // to it, so the app shows where the user was.
    leave: () => Platform.OS === 'android' && BackHandler.exitApp(),
  });

export const TrelkaShareEx: ShareIntakeModule = phoneShares ?? ownLayer;

/**
 * Follows the shares that reach the running app: at once, whenever it comes to the foreground
 * and whenever the share target opens it. Returns the way to stop.
 */
export function watchShares(intake: PhoneShareIntake, listener: SessionListener): () => void {
  sessionListener = listener;
  const refresh = () => intake.refresh();
  const foreground = AppState.addEventListener('change', (state) => {
    if (state === 'active') refresh();
  });
  const opened = Linking.addEventListener('url', ({ url }) => {
    if (SHARE_TARGET_ADDRESS.test(url)) refresh();
  });
  // A session that outlived the screen it ran on (the activity was recreated) goes on.
  const running = intake.session();
  if (running) listener.changed(running);
  refresh();
  return () => {
    foreground.remove();
    opened.remove();
    if (sessionListener === listener) sessionListener = null;
  };
}

/** The share-exit flow's way out on Android; phones close the session the same way as iOS. */
export function leaveApp(): void {
  if (phoneShares) void phoneShares.close();
  else closeHandler();
}

/**
 * The share root's start on web: `?share=<location>&type=<mime>` in the page address. Only a
 * file of the page's own origin is taken: a `blob:` address it made or an http(s) address on it,
 * without its query or fragment (its name is the path's last part); any other location (another
 * site, `data:`, `javascript:`) is no shared item.
 */
export function sharedItemFromQuery(search: string, origin: string): SharedItem | null {
  const params = new URLSearchParams(search);
  const value = params.get('share');
  if (!value) return null;
  let address: URL;
  try {
    address = new URL(value, origin);
  } catch {
    return null;
  }
  if (address.origin !== origin) return null;
  let location: string;
  if (address.protocol === 'blob:') location = address.href;
  else if (address.protocol === 'http:' || address.protocol === 'https:')
    location = `${address.origin}${address.pathname}`;
  else return null;
  return { value: location, type: uploadMimeType(params.get('type')) };
}
