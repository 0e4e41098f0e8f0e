import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { AppNavigation } from './AppNavigation';
import { linking } from './linking';
import { setTopLevelNavigator } from './navigationService';
import { useAppSelector } from '../State/hooks';
import { navigationTheme } from '../Theme/paperTheme';
import { startupUpSelector } from '../State/startup';
import { LoadingScreen } from '../Widgets/LoadingScreen';

/** The loading screen until the store is restored, then the navigation tree. */
export function RootView() {
  const up = useAppSelector(startupUpSelector);
  const register = useCallback(
    (ref: NavigationContainerRef<ParamListBase> | null) => setTopLevelNavigator(ref),
    [],
  );
  if (!up) return <LoadingScreen />;
  return (
    <NavigationContainer ref={register} linking={linking} theme={navigationTheme}>
      <AppNavigation />
    </NavigationContainer>
  );
}
