import { useState } from 'react';

import type { AppStore } from '../State/createStore';
import { AppProviders } from './AppProviders';
import { prepareRoot } from './prepareRoot';
import { RootView } from './RootView';

/**
 * The root of share mode. Each share starts it afresh with a store of its own (restored from the
 * same storage as the main root's, so a signed-in user stays signed in): the phones' share
 * session hands its store in; on web the page starts it by name.
 */
export function ShareRoot({ store }: { store?: AppStore }) {
  const [own] = useState(() => store ?? prepareRoot({ shareMode: true }));
  return (
    <AppProviders store={own}>
      {/* The phones' session runs beside the main app, which takes the deep links. */}
      <RootView linked={!store} />
    </AppProviders>
  );
}
