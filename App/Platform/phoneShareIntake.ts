// The phone side of the share intake, over expo-sharing's native module. The system's share
// target (Android: intent filters of the main activity; iOS: the SDK's share extension, which
// copies the item into the app group) opens the running app with the item; the module hands it
// over as payloads until they are cleared. Each new payload is a share session of its own.
import type { ResolvedSharePayload, SharePayload } from 'expo-sharing';

import { OCTET_STREAM, uploadMimeType } from './uploadFile';
import type { SharedItem, ShareIntakeModule } from './shareTypes';

/** The parts of expo-sharing's native module the intake uses. */
export interface SharingNative {
  getSharedPayloads(): SharePayload[];
  getResolvedSharedPayloadsAsync(): Promise<ResolvedSharePayload[]>;
  clearSharedPayloads(): void;
}

/**
 * The largest shared file the upload takes: the service refuses request bodies over 25 MiB, and
 * the form's other parts and headers need a little of that.
 */
export const SHARED_FILE_LIMIT = 25 * 1024 * 1024 - 64 * 1024;

/** Why a share session ended without an upload, for the notice the app then shows. */
export type ShareFailure = 'unreadable' | 'tooLarge';

export class SharedItemError extends Error {
  constructor(
    readonly failure: ShareFailure,
    message: string,
  ) {
    super(message);
  }
}

export interface ShareSessionEvents {
  /** A share session began (the key of its payloads) or ended (null). */
  changed(key: string | null): void;
  /** A session ended because its item cannot be uploaded; the app tells the user why. */
  failed(failure: ShareFailure): void;
  /** After a session the user closed: Android returns to the app that shared. */
  leave(): void;
}

export interface PhoneShareIntake extends ShareIntakeModule {
  /** Looks for payloads that arrived since the last look; starts a session for new ones. */
  refresh(): void;
  /** The running session's key, or null. */
  session(): string | null;
}

const keyOf = (payloads: SharePayload[]): string | null =>
  payloads.length
    ? payloads.map((p) => `${p.shareType}|${p.mimeType ?? ''}|${p.value}`).join('\n')
    : null;

/** `file:/path` (Java's form) as `file:///path`, the form every reader takes. */
const fileAddress = (uri: string): string => uri.replace(/^file:\/(?!\/)/, 'file:///');

/** The first file among the resolved payloads (plain text and web pages have no handling). */
function fileItem(payloads: ResolvedSharePayload[]): SharedItem {
  const file = payloads.find(
    (p) => p.contentUri && p.contentType !== 'text' && p.contentType !== 'website',
  );
  if (!file?.contentUri) throw new SharedItemError('unreadable', 'No shared file');
  if (file.contentSize != null && file.contentSize > SHARED_FILE_LIMIT) {
    throw new SharedItemError('tooLarge', `Shared file of ${file.contentSize} bytes`);
  }
  return {
    value: fileAddress(file.contentUri),
    type: uploadMimeType(file.contentMimeType ?? file.mimeType ?? OCTET_STREAM),
  };
}

/**
 * The intake: `data` yields the running session's file (the same answer for every call in one
 * session, so a sign-in in between finds it again); `close` clears the payloads and the copies
 * the module keeps, ends the session and leaves. A share that arrives while a session runs
 * replaces it; one that arrived while closing starts its session instead of leaving.
 */
export function phoneShareIntake(
  native: SharingNative,
  events: ShareSessionEvents,
): PhoneShareIntake {
  let current: { key: string; item?: Promise<SharedItem> } | null = null;

  const waiting = (): string | null => {
    try {
      return keyOf(native.getSharedPayloads());
    } catch {
      return null;
    }
  };

  const end = () => {
    current = null;
    try {
      native.clearSharedPayloads();
    } catch {
      // Nothing to clear, or the copies are gone already.
    }
    events.changed(null);
  };

  const fail = (key: string, error: unknown): never => {
    if (current?.key === key) {
      end();
      events.failed(error instanceof SharedItemError ? error.failure : 'unreadable');
    }
    throw error;
  };

  const resolve = async (key: string): Promise<SharedItem> => {
    try {
      return fileItem(await native.getResolvedSharedPayloadsAsync());
    } catch (error) {
      return fail(key, error);
    }
  };

  const intake: PhoneShareIntake = {
    refresh() {
      const key = waiting();
      if (!key || key === current?.key) return;
      current = { key };
      events.changed(key);
    },
    session: () => current?.key ?? null,
    data() {
      if (!current) return Promise.reject(new Error('No shared item'));
      const session = current;
      session.item ??= resolve(session.key);
      return session.item;
    },
    close() {
      const closing = current?.key;
      const next = waiting();
      if (next && next !== closing) {
        current = { key: next };
        events.changed(next);
        return Promise.resolve();
      }
      end();
      events.leave();
      return Promise.resolve();
    },
  };
  return intake;
}
