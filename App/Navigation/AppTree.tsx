import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { useAppSelector } from '../State/hooks';
import { getShareMode } from '../State/shareFile';
import { ShareCardsStack } from './ListNavigators';
import { SignedInNavigation } from './SignedInNavigation';
import type { AppSwitchParamList } from './types';

// Each tree is shown alone: a stack of one screen, without header or transition.
const single: StackNavigationOptions = { headerShown: false, animation: 'none' };

const AppSwitch = createStackNavigator<AppSwitchParamList>();

/** The signed-in tree: the share flow in share mode, the main drawer otherwise. */
export function AppTree() {
  const shareMode = useAppSelector(getShareMode);
  return (
    <AppSwitch.Navigator screenOptions={single} UNSTABLE_routeNamesChangeBehavior="lastUnhandled">
      {shareMode ? (
        <AppSwitch.Screen name="ShareExtensionCards" component={ShareCardsStack} />
      ) : (
        <AppSwitch.Screen name="Drawer" component={SignedInNavigation} />
      )}
    </AppSwitch.Navigator>
  );
}
