import { DrawerActions } from '@react-navigation/native';

import type { AppNavigation } from '@/Navigation/types';

/** The id of the main drawer's navigator, for screens nested below it. */
export const MAIN_DRAWER_ID = 'MainDrawer';

/**
 * The action that opens or closes the main drawer, from any screen below it; none where there
 * is no main drawer (the share extension), so a menu button is not drawn there.
 */
export function mainDrawerToggle(
  navigation: Pick<AppNavigation, 'getParent'>,
): (() => void) | undefined {
  const drawer = navigation.getParent(MAIN_DRAWER_ID);
  return drawer ? () => drawer.dispatch(DrawerActions.toggleDrawer()) : undefined;
}
