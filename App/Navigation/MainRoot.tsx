/*
 * Joins the main app's view to a store made once, outside share mode, at module load.
 */
import { AppProviders } from './AppProviders';
import { prepareRoot } from './prepareRoot';
import { RootView } from './RootView';

const store = prepareRoot({ shareMode: false });

/** The root the launcher starts. */
export function MainRoot() {
  return (
    <AppProviders store={store}>
      <RootView />
    </AppProviders>
  );
}
