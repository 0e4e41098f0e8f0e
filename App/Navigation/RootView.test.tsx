import { render, screen, waitFor } from '@testing-library/react-native';

import { AppProviders } from './AppProviders';
import { prepareRoot } from './prepareRoot';
import { RootView } from './RootView';

describe('the root view', () => {
  it('shows the loading screen until the store is restored, then the navigation tree', async () => {
    const store = prepareRoot({ shareMode: false });
    const upAtFirstDraw = store.getState().startup.up;
    render(
      <AppProviders store={store}>
        <RootView />
      </AppProviders>,
    );
    if (!upAtFirstDraw) expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loading-screen')).toBeNull(), {
      timeout: 5000,
    });
    expect(store.getState().startup.up).toBe(true);
  });

  it('starts the share root in share mode and the main root outside it', () => {
    expect(prepareRoot({ shareMode: true }).getState().shareFile.isShareMode).toBe(true);
    expect(prepareRoot({ shareMode: false }).getState().shareFile.isShareMode).toBe(false);
  });
});
