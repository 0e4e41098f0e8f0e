// The phone side of the share intake, with only expo-sharing's native module replaced: it keeps
// the latest share (a new one replaces it, as the SDK's module does) until it is cleared.
import type { ResolvedSharePayload, SharePayload } from 'expo-sharing';

import { uploadFileName } from './uploadFile';
import {
  phoneShareIntake,
  SHARED_FILE_LIMIT,
  type ShareFailure,
  type SharingNative,
} from './phoneShareIntake';

/**
 * What a test shares: any payload fields, plus an error for the native module to throw when the
 * payload is resolved.
 */
type Shared = Partial<ResolvedSharePayload> & { error?: Error };

/**
 * Holds one share at a time in `shared`: `share` replaces it, clearing empties it. `resolved`
 * counts the calls that resolve a payload, failing ones included, which lets a test prove that no
 * second copy was made.
 */
function fakeSharing() {
  let shared: Shared | null = null;
  const resolved = jest.fn();
  const native: SharingNative = {
    getSharedPayloads: () =>
      shared ? [{ value: shared.value ?? '', shareType: 'file', mimeType: shared.mimeType }] : [],
    getResolvedSharedPayloadsAsync: async () => {
      resolved();
      // The error shows up only here; the synchronous list above still reports the share, so the
      // intake starts a session before it meets the failure.
      if (shared?.error) throw shared.error;
      // The defaults come before the spread, so a share's own fields win: the size is 1000 unless
      // the test sets one, as the case above the upload limit does.
      return shared ? [{ contentType: 'file', contentSize: 1000, ...shared } as never] : [];
    },
    clearSharedPayloads: jest.fn(() => (shared = null)),
  };
  // Setting a share tells the intake nothing; tests call `refresh()` afterwards, as if the app had
  // come to the foreground.
  return { native, resolved, share: (item: Shared) => (shared = item) };
}

/** A file as Android's module hands it over: copied into the cache, named as the sender named it. */
const copied = (name: string, mimeType?: string): Shared => ({
  value: `content://com.android.providers.media.documents/document/${name.length}`,
  contentUri: `file:/data/user/0/app.trelka.zudarez/cache/expo-sharing/${name.length}/${encodeURIComponent(name)}`,
  mimeType,
  contentMimeType: mimeType,
});

/**
 * Builds the intake over a fake and records its callbacks in order: session keys, with null for a
 * session that ended, the failures, and the calls to leave the app.
 */
function intakeOf(fake: ReturnType<typeof fakeSharing>) {
  const sessions: (string | null)[] = [];
  const failures: ShareFailure[] = [];
  const leave = jest.fn();
  const intake = phoneShareIntake(fake.native, {
    changed: (key) => sessions.push(key),
    failed: (failure) => failures.push(failure),
    leave,
  });
  return { intake, sessions, failures, leave };
}

describe('the phone share intake', () => {
  it('hands every share to data(): a first, a second while the first runs, a third after closing', async () => {
    const fake = fakeSharing();
    const { intake, sessions, leave } = intakeOf(fake);
    // With nothing shared yet, `data()` rejects instead of waiting for a share.
    await expect(intake.data()).rejects.toThrow('No shared item');

    fake.share(copied('IMG_0042.jpg', 'image/jpeg'));
    intake.refresh();
    await expect(intake.data()).resolves.toEqual({
      value: 'file:///data/user/0/app.trelka.zudarez/cache/expo-sharing/12/IMG_0042.jpg',
      type: 'image/jpeg',
    });
    // The same share seen again (the app coming back to the foreground) is the same session;
    // a second data() (after a sign-in) gets the same answer without a second copy.
    intake.refresh();
    await intake.data();
    expect(fake.resolved).toHaveBeenCalledTimes(1);

    // Replaces the first share without a `close()` in between, so the next `data()` must answer
    // for the new file and not repeat the kept answer.
    fake.share(copied('report.pdf', 'application/pdf'));
    intake.refresh();
    await expect(intake.data()).resolves.toMatchObject({ type: 'application/pdf' });
    expect((await intake.data()).value).toMatch(/\/report\.pdf$/);

    await intake.close();
    // A single clear, made by `close()`: taking the first two shares did not clear anything.
    expect(fake.native.clearSharedPayloads).toHaveBeenCalledTimes(1);
    expect(leave).toHaveBeenCalledTimes(1);
    await expect(intake.data()).rejects.toThrow('No shared item');

    // The spaces and Cyrillic letters are percent-encoded in the shared address; the upload name
    // must come back decoded.
    fake.share(copied('Отчёт за май.docx', 'application/msword'));
    intake.refresh();
    const third = await intake.data();
    expect(uploadFileName(third.value)).toBe('Отчёт за май.docx');
    // Three shares give three keys, so the repeated `refresh()` on the first one opened no session
    // of its own. The null comes from closing.
    expect(sessions.filter(Boolean)).toHaveLength(3);
    expect(sessions).toContain(null);
  });

  it('a share that arrives while closing starts its session instead of leaving', async () => {
    const fake = fakeSharing();
    const { intake, sessions, leave } = intakeOf(fake);
    fake.share(copied('a.png', 'image/png'));
    intake.refresh();
    // No `refresh()` follows, so `close()` itself has to notice that the payload has changed.
    fake.share(copied('bb.png', 'image/png'));
    await intake.close();
    expect(leave).not.toHaveBeenCalled();
    // Clearing here would throw away the second share, which nobody has read yet.
    expect(fake.native.clearSharedPayloads).not.toHaveBeenCalled();
    expect(sessions.at(-1)).toBe(intake.session());
    expect((await intake.data()).value).toMatch(/\/bb\.png$/);
  });

  // Parameters are cut off and letters lowered, so `Text/CSV; charset=utf-8` becomes `text/csv`. A
  // type that is missing, holds a line break or is a wildcard falls back to
  // `application/octet-stream`.
  it.each([
    ['no type at all', undefined, 'application/octet-stream'],
    ['a type with a header smuggled in', 'image/png\r\nX-Injected: 1', 'application/octet-stream'],
    ['a type with parameters', 'Text/CSV; charset=utf-8', 'text/csv'],
    ['a wildcard', 'image/*', 'application/octet-stream'],
  ])('takes %s as %s', async (_, mimeType, type) => {
    const fake = fakeSharing();
    const { intake } = intakeOf(fake);
    fake.share(copied('data.bin', mimeType));
    intake.refresh();
    await expect(intake.data()).resolves.toMatchObject({ type });
  });

  // Three ways to fail: the native call throws, the payload carries no file address, or the size
  // is one byte above SHARED_FILE_LIMIT. Only the last is reported as `tooLarge`.
  it.each<[string, Shared, ShareFailure]>([
    [
      'a native error',
      { value: 'content://x/1', error: new Error('Permission denied') },
      'unreadable',
    ],
    ['a payload with no file (plain text)', { value: 'hello', contentType: 'text' }, 'unreadable'],
    [
      'a file above the upload limit',
      { ...copied('film.mp4', 'video/mp4'), contentSize: SHARED_FILE_LIMIT + 1 },
      'tooLarge',
    ],
  ])('%s ends the session with a notice, the payload cleared', async (_, shared, failure) => {
    const fake = fakeSharing();
    const { intake, sessions, failures, leave } = intakeOf(fake);
    fake.share(shared);
    intake.refresh();
    await expect(intake.data()).rejects.toThrow();
    // Exactly one notice per failed share, even though `data()` rejects as well.
    expect(failures).toEqual([failure]);
    expect(sessions.at(-1)).toBeNull();
    expect(fake.native.clearSharedPayloads).toHaveBeenCalled();
    // The user sees the notice in the app: no leaving for the sending app.
    expect(leave).not.toHaveBeenCalled();
    // The getter has to agree with the last key reported through `changed`.
    expect(intake.session()).toBeNull();
  });

  it('a failing payload list counts as no share', () => {
    const fake = fakeSharing();
    // Replaced before the intake is built, so it meets the throwing list from the start.
    fake.native.getSharedPayloads = (): SharePayload[] => {
      throw new Error('corrupt defaults');
    };
    const { intake, sessions } = intakeOf(fake);
    intake.refresh();
    // `refresh()` must swallow the error and report nothing, not even a null for an ended session.
    expect(sessions).toEqual([]);
  });
});
