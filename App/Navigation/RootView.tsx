import { NavigationContainer } from '@react-navigation/native';

import { useAppSelector } from '../State/hooks';
import { startupUpSelector } from '../State/startup';
import { navigationTheme } from '../Theme/paperTheme';
import { LoadingScreen } from '../Widgets/LoadingScreen';
import { AppNavigation } from './AppNavigation';
import { linking } from './linking';

/** The loading screen until the store is restored, then the navigation tree. */
export function RootView() {
  const up = useAppSelector(startupUpSelector);
  if (!up) return <LoadingScreen />;
  return (
    <NavigationContainer linking={linking} theme={navigationTheme}>
      <AppNavigation />
    </NavigationContainer>
  );
}
