// Shares reaching the running app: share mode over the main app, with only expo-sharing's native
// module replaced (it keeps the latest share, a new one in place of the one before).
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { AppStore } from '../State/createStore';
import { noticeSeam } from '../State/noticeChannel';
import { DomainActions, LoginActions } from '../State/actions';

type Shared = { value: string; mimeType: string; error?: Error };

const mockSharing = {
  shared: null as Shared | null,
  cleared: 0,
  getSharedPayloads() {
    const shared = mockSharing.shared;
    return shared ? [{ value: shared.value, shareType: 'file', mimeType: shared.mimeType }] : [];
  },
  async getResolvedSharedPayloadsAsync() {
    const shared = mockSharing.shared;
    if (shared?.error) throw shared.error;
    return shared
      ? [
          {
            ...shared,
            shareType: 'file',
            contentUri: `file:///cache/expo-sharing/${shared.value}`,
            contentType: 'image',
            contentMimeType: shared.mimeType,
            contentSize: 2048,
            originalName: shared.value,
          },
        ]
      : [];
  },
  clearSharedPayloads() {
    mockSharing.shared = null;
    mockSharing.cleared += 1;
  },
};
jest.mock('expo', () => {
  const actual = jest.requireActual<typeof import('expo')>('expo');
  return {
    ...actual,
    requireOptionalNativeModule: (name: string) =>
      name === 'ExpoSharing' ? mockSharing : actual.requireOptionalNativeModule(name),
  };
});

// The keychain is native too: an in-memory one, so that a sign-in is kept for the next share.
const mockKeychain = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockKeychain.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockKeychain.set(key, value),
  deleteItemAsync: async (key: string) => void mockKeychain.delete(key),
}));

const WAIT = { timeout: 10000 };

// Loaded after the stand-in is in place.

const roots = require('./prepareRoot') as typeof import('./prepareRoot');
const { PhoneRoot } = require('./PhoneRoot') as typeof import('./PhoneRoot');
const { phoneShares } =
  require('../Platform/shareIntake') as typeof import('../Platform/shareIntake');

/** The stores of share sessions, in order. */
const made = jest.spyOn(roots, 'prepareRoot');
const shareStores = () =>
  made.mock.calls.flatMap(([options], at) =>
    options.shareMode ? [made.mock.results[at].value as AppStore] : [],
  );
const shareStore = () => shareStores().at(-1)!;

/** Another app shares a file while this one runs; it comes to the foreground. */
async function share(shared: Shared) {
  mockSharing.shared = shared;
  await act(async () => phoneShares!.refresh());
}

let notices: jest.SpyInstance;
beforeEach(() => {
  notices = jest.spyOn(noticeSeam, 'show').mockImplementation(() => undefined);
});
afterEach(() => notices.mockRestore());

describe('share mode on phones', () => {
  it('takes each share in turn: signed out it signs in first, then the share goes on', async () => {
    // A cold start by a share: the app opens in share mode.
    mockSharing.shared = { value: 'IMG_0001.jpg', mimeType: 'image/jpeg' };
    await render(<PhoneRoot />);
    const first = shareStore();
    expect(first.getState().shareFile.isShareMode).toBe(true);
    await screen.findByTestId('domain-screen', {}, WAIT);
    expect(screen.queryByTestId('share-close-button')).toBeNull();

    // Signed in as the sign-in screens end it: share mode goes on with the file taken at the start.
    await act(async () => {
      first.dispatch(DomainActions.domainSuccess('acme', { domain: 'http://acme.localhost' }));
      first.dispatch(LoginActions.loginSuccess({ 1: { id: 1, name: 'Acme' } }, 5, 'token'));
    });
    await screen.findByTestId('share-close-button', {}, WAIT);
    await waitFor(() =>
      expect(first.getState().shareFile.entity).toEqual({
        value: 'file:///cache/expo-sharing/IMG_0001.jpg',
        type: 'image/jpeg',
      }),
    );

    // A second share while the first is open: a session of its own with its own file, signed
    // in from storage; the first one's upload can no longer end the new one.
    await share({ value: 'scan.pdf', mimeType: 'application/pdf' });
    const second = shareStore();
    await screen.findByTestId('cards-screen', {}, WAIT);
    expect(screen.queryByTestId('domain-screen')).toBeNull();
    expect(second).not.toBe(first);
    expect(first.getState().shareFile.isShareMode).toBe(false);
    await waitFor(
      () => expect(second.getState().shareFile.entity?.value).toMatch(/\/scan\.pdf$/),
      WAIT,
    );
    expect(second.getState().shareFile.entity?.type).toBe('application/pdf');

    // Closing clears the share and shows the main app again.
    await screen.findByTestId('share-close-button', {}, WAIT);
    await act(async () => fireEvent.press(screen.getByTestId('share-close-button')));
    expect(mockSharing.cleared).toBe(1);
    expect(screen.queryByTestId('share-close-button')).toBeNull();
    // The main app, hidden while sharing, is on screen again.
    await screen.findByTestId('domain-screen', {}, WAIT);

    // A share the native side cannot read: a notice, and share mode gives way at once.
    await share({ value: 'broken.heic', mimeType: 'image/heic', error: new Error('EACCES') });
    await waitFor(() =>
      expect(notices.mock.calls.map(([params]) => params.text1)).toContain(
        'The shared file cannot be read',
      ),
    );
    expect(shareStores()).toHaveLength(3);
    expect(screen.queryByTestId('share-close-button')).toBeNull();
    expect(screen.getByTestId('domain-screen')).toBeTruthy();
    expect(mockSharing.shared).toBeNull();
  });
});
