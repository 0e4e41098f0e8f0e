// The phone side of the share intake, over the share libraries' native modules. Android: the
// share activity's intent, read by expo-share-intent, which copies the item into the app's cache
// under its own file name. iOS: the share extension of expo-share-extension, which starts the
// share root with the item's file address in its launch properties.
import { parseShareIntent, type ShareIntent } from 'expo-share-intent';

import type { SharedItem, ShareIntakeModule } from './shareTypes';

/** The parts of expo-share-intent's native module the intake uses. */
export interface ShareIntentNative {
  hasShareIntent(key: string): boolean;
  getShareIntent(url: string): unknown;
  addListener(
    event: 'onChange' | 'onError',
    listener: (event: { value: unknown }) => void,
  ): { remove(): void };
}

/** The parts of expo-share-extension's native module the intake uses. */
export interface ShareExtensionNative {
  close(): void;
}

/** What the iOS share extension passes to the root it starts: file addresses by kind. */
export interface ExtensionLaunchProps {
  images?: string[];
  videos?: string[];
  files?: string[];
}

const noItem = () => new Error('No shared item');

const firstFile = (intent: ShareIntent): SharedItem | null => {
  const file = intent.files?.[0];
  return file?.path ? { value: file.path, type: file.mimeType || OCTET_STREAM } : null;
};

/** Asks the library for the intent the share activity was started with; one answer per call. */
function readIntent(native: ShareIntentNative): Promise<SharedItem> {
  return new Promise((resolve, reject) => {
    if (!native.hasShareIntent('')) {
      reject(noItem());
      return;
    }
    const subscriptions = [
      native.addListener('onChange', ({ value }) => {
        subscriptions.forEach((s) => s.remove());
        const item = firstFile(
          parseShareIntent(value as Parameters<typeof parseShareIntent>[0], {}),
        );
        if (item) resolve(item);
        else reject(noItem());
      }),
      native.addListener('onError', ({ value }) => {
        subscriptions.forEach((s) => s.remove());
        reject(new Error(String(value)));
      }),
    ];
    native.getShareIntent('');
  });
}

/** Android: the item of the intent that started the share activity; leaving ends it. */
export function androidShareIntake(
  native: ShareIntentNative,
  leave: () => void,
): ShareIntakeModule {
  // The intent is read once; a later call (after a sign-in) gets the same answer.
  let item: Promise<SharedItem> | null = null;
  return {
    data: () => (item ??= readIntent(native)),
    close: () => {
      leave();
      return Promise.resolve();
    },
  };
}

const OCTET_STREAM = 'application/octet-stream';

/** MIME types by file extension: the extension hands over addresses only. */
const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  pdf: 'application/pdf',
  txt: 'text/plain',
};

const typeOf = (address: string): string => {
  const dot = address.lastIndexOf('.');
  const extension = dot > address.lastIndexOf('/') ? address.slice(dot + 1).toLowerCase() : '';
  return MIME_TYPES[extension] ?? OCTET_STREAM;
};

/** iOS: the first item the share extension started the share root with, or null. */
export function extensionItem(props: ExtensionLaunchProps): SharedItem | null {
  const value = [props.images, props.videos, props.files].flatMap((list) => list ?? [])[0];
  return value ? { value, type: typeOf(value) } : null;
}

/** iOS: the item comes from the launch properties; closing dismisses the extension. */
export function extensionShareIntake(
  extension: ShareExtensionNative,
  data: () => Promise<SharedItem>,
): ShareIntakeModule {
  return {
    data,
    close: () => {
      extension.close();
      return Promise.resolve();
    },
  };
}
