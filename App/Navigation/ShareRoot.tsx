import { useState } from 'react';

import { extensionItem, type ExtensionLaunchProps } from '../Platform/phoneShareIntake';
import { handOverSharedItem } from '../Platform/shareIntake';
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

/** The share root as the iOS share extension starts it, with the shared item as launch properties. */
export function ShareExtensionRoot(props: ExtensionLaunchProps) {
  useState(() => handOverSharedItem(extensionItem(props)));
  return <ShareRoot />;
}
