/*
 * Checks that the root view keeps its loading screen until the stored state has been read, and
 * that prepareRoot takes share mode from its option.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { prepareRoot } from './prepareRoot';
import { RootView } from './RootView';

describe('the root view', () => {
  it('shows the loading screen until the store is restored, then the navigation tree', async () => {
    // The stored state is held back until the loading screen has been seen.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const getItem = AsyncStorage.getItem as jest.Mock;
    const read = getItem.getMockImplementation()!;
    // Set before the store is made, so that its reads wait too; otherwise restoring could end
    // before the loading screen is checked.
    getItem.mockImplementation(async (key: string) => {
      await held;
      return read(key);
    });
    const store = prepareRoot({ shareMode: false });
    await renderWithProviders(<RootView />, { store: store, ownContainer: true });
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(store.getState().startup.up).toBe(false);
    // Released inside act, so the updates that follow are applied before the waiting starts.
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('loading-screen')).toBeNull(), {
      timeout: 5000,
    });
    expect(store.getState().startup.up).toBe(true);
    // Puts the plain read back for the tests that follow.
    getItem.mockImplementation(read);
  });

  it('starts the share root in share mode and the main root outside it', () => {
    expect(prepareRoot({ shareMode: true }).getState().shareFile.isShareMode).toBe(true);
    expect(prepareRoot({ shareMode: false }).getState().shareFile.isShareMode).toBe(false);
  });
});
