import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { useEffect } from 'react';

import { firstScreenDrawn } from '../State/afterFirstDraw';
import { useAppSelector } from '../State/hooks';
import { startupUpSelector } from '../State/startup';
import { navigationTheme } from '../Theme/paperTheme';
import { useScheme } from '../Theme/themeChoice';
import { LoadingScreen } from '../Widgets/LoadingScreen';
import { useEscapeFallback } from '../Widgets/useEscape';
import { AppNavigation } from './AppNavigation';
import { linking } from './linking';
import type { RootParamList } from './types';

// The routes on show, kept so that the tree drawn afresh for a new scheme opens at them.
const shown: { routes?: NavigationState } = {};

const navigation = createNavigationContainerRef<RootParamList>();

// Escape with no menu, drawer or editor open goes back one screen, as a phone's back does.
const goBack = (): boolean => {
  if (!navigation.isReady() || !navigation.canGoBack()) return false;
  navigation.goBack();
  return true;
};

/**
 * The loading screen until the store is restored, then the navigation tree. A change of colour
 * scheme draws the tree afresh in the new colours, at the routes it showed.
 */
export function RootView() {
  const up = useAppSelector(startupUpSelector);
  const scheme = useScheme();
  useEscapeFallback(goBack);
  // A root that goes away leaves nothing for the next one.
  useEffect(
    () => () => {
      shown.routes = undefined;
    },
    [],
  );
  if (!up) return <LoadingScreen />;
  return (
    <NavigationContainer
      key={scheme}
      ref={navigation}
      linking={linking}
      theme={navigationTheme(scheme)}
      initialState={shown.routes}
      onStateChange={(state) => (shown.routes = state)}
      onReady={firstScreenDrawn}
    >
      <AppNavigation />
    </NavigationContainer>
  );
}
