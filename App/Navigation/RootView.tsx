import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { useStore } from 'react-redux';

import { firstScreenDrawn } from '../State/afterFirstDraw';
import { useAppSelector } from '../State/hooks';
import { startupUpSelector } from '../State/startup';
import { navigationTheme } from '../Theme/paperTheme';
import { useScheme } from '../Theme/themeChoice';
import { LoadingScreen } from '../Widgets/LoadingScreen';
import { OfflineBanner } from '../Widgets/OfflineBanner';
import { useEscapeFallback } from '../Widgets/useEscape';
import { AppNavigation } from './AppNavigation';
import { linking } from './linking';
import type { RootParamList } from './types';

// The routes on show, per root (each root has its own store), kept so that the tree drawn
// afresh for a new scheme opens at them.
const shownByRoot = new WeakMap<object, NavigationState>();

const navigation = createNavigationContainerRef<RootParamList>();

// Escape with no menu, drawer or editor open goes back one screen, as a phone's back does.
const goBack = (): boolean => {
  if (!navigation.isReady() || !navigation.canGoBack()) return false;
  navigation.goBack();
  return true;
};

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
  useEscapeFallback(goBack);
  if (!up) return <LoadingScreen />;
  return (
    <>
      <OfflineBanner />
      <NavigationContainer
        key={scheme}
        ref={navigation}
        linking={linked ? linking : undefined}
        theme={navigationTheme(scheme)}
        initialState={shownByRoot.get(store)}
        onStateChange={(state) => state && shownByRoot.set(store, state)}
        onReady={firstScreenDrawn}
      >
        <AppNavigation />
      </NavigationContainer>
    </>
  );
}
