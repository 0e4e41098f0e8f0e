import { AppProviders } from './AppProviders';
import { prepareRoot } from './prepareRoot';
import { RootView } from './RootView';

const store = prepareRoot({ shareMode: true });

/** The root the phone starts when another app shares an item with this one. */
export function ShareRoot() {
  return (
    <AppProviders store={store}>
      <RootView />
    </AppProviders>
  );
}
