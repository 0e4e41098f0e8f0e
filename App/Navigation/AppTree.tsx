import { ActionSheetProvider } from '@expo/react-native-action-sheet';

import { useAppSelector, type RootState } from '../State/hooks';
import { getShareMode } from '../State/shareFile';
import { createSingleTreeNavigator } from './createSingleTreeNavigator';
import { useCardScreensAhead } from './lazyScreens';
import { ShareCardsStack } from './ListNavigators';
import { navigatorScreen } from './navigatorScreen';
import { SignedInNavigation } from './SignedInNavigation';
import { singleScreen } from './stackHeader';
import type { AppSwitchParamList } from './types';

const AppSwitch = createSingleTreeNavigator<AppSwitchParamList>();

/** The user's cards have come (or failed): the dashboard's first draw is behind. */
const firstListSettled = (state: RootState) =>
  state.cards.userCardIds.length > 0 || state.cards.error !== null;

/**
 * The signed-in tree: the share flow in share mode, the main drawer otherwise. Its screens are
 * the ones with action sheets: their provider sits here, so the sign-in screens start without it.
 * Once the first list is drawn, the card screens' script (web) is fetched ahead.
 */
export const AppTree = navigatorScreen(function AppTree() {
  const shareMode = useAppSelector(getShareMode);
  useCardScreensAhead(useAppSelector(firstListSettled));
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
});
