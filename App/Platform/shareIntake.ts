import { BackHandler, NativeModules, Platform } from 'react-native';

/** What the share intake hands over: where the shared item is and its MIME type. */
export interface SharedItem {
  value: string;
  type: string;
}

export interface ShareIntakeModule {
  /** The shared item; fails when there is none. */
  data(): Promise<SharedItem>;
  /** Dismisses the share extension and returns to the sharing app. */
  close(): Promise<void>;
}

// Where the phone has no native share module (web, tests), the item comes from whoever started
// the share root: on web, the page address `?share=<location>&type=<mime>`.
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

const native = NativeModules.TrelkaShareEx as ShareIntakeModule | undefined;

export const TrelkaShareEx: ShareIntakeModule = native ?? ownLayer;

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
