import { createStackNavigator } from '@react-navigation/stack';

import { useAppSelector } from '../State/hooks';
import { getShareMode } from '../State/shareFile';
import { ShareCardsStack } from './ListNavigators';
import { SignedInNavigation } from './SignedInNavigation';
import { singleScreen } from './stackHeader';
import type { AppSwitchParamList } from './types';

const AppSwitch = createStackNavigator<AppSwitchParamList>();

/** The signed-in tree: the share flow in share mode, the main drawer otherwise. */
export function AppTree() {
  const shareMode = useAppSelector(getShareMode);
  return (
    <AppSwitch.Navigator
      screenOptions={singleScreen}
      UNSTABLE_routeNamesChangeBehavior="lastUnhandled"
    >
      {shareMode ? (
        <AppSwitch.Screen name="ShareExtensionCards" component={ShareCardsStack} />
      ) : (
        <AppSwitch.Screen name="Drawer" component={SignedInNavigation} />
      )}
    </AppSwitch.Navigator>
  );
}
