import { ActionSheetProvider } from '@expo/react-native-action-sheet';

import { useAppSelector } from '../State/hooks';
import { getShareMode } from '../State/shareFile';
import { createSingleTreeNavigator } from './createSingleTreeNavigator';
import { ShareCardsStack } from './ListNavigators';
import { SignedInNavigation } from './SignedInNavigation';
import { singleScreen } from './stackHeader';
import type { AppSwitchParamList } from './types';

const AppSwitch = createSingleTreeNavigator<AppSwitchParamList>();

/**
 * The signed-in tree: the share flow in share mode, the main drawer otherwise. Its screens are
 * the ones with action sheets: their provider sits here, so the sign-in screens start without it.
 */
export function AppTree() {
  const shareMode = useAppSelector(getShareMode);
  return (
    <ActionSheetProvider>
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
    </ActionSheetProvider>
  );
}
