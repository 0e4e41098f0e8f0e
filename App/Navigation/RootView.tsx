import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useStore } from 'react-redux';

import { firstScreenDrawn } from '../State/afterFirstDraw';
import { useAppSelector } from '../State/hooks';
import { startupUpSelector } from '../State/startup';
import { navigationTheme } from '../Theme/paperTheme';
import { useScheme } from '../Theme/themeChoice';
import { LoadingScreen } from '../Widgets/LoadingScreen';
import { AppNavigation } from './AppNavigation';
import { linking } from './linking';

// The routes on show, per root (each root has its own store), kept so that the tree drawn
// afresh for a new scheme opens at them.
const shownByRoot = new WeakMap<object, NavigationState>();

/**
 * The loading screen until the store is restored, then the navigation tree. A change of colour
 * scheme draws the tree afresh in the new colours, at the routes it showed (each root its own:
 * on phones share mode runs beside the main app). `linked: false` leaves deep links to
 * the other root.
 */
export function RootView({ linked = true }: { linked?: boolean }) {
  const up = useAppSelector(startupUpSelector);
  const scheme = useScheme();
  const store = useStore();
  if (!up) return <LoadingScreen />;
  return (
    <NavigationContainer
      key={scheme}
      linking={linked ? linking : undefined}
      theme={navigationTheme(scheme)}
      initialState={shownByRoot.get(store)}
      onStateChange={(state) => state && shownByRoot.set(store, state)}
      onReady={firstScreenDrawn}
    >
      <AppNavigation />
    </NavigationContainer>
  );
}
