/*
 * Gives code outside the screens one shared, module-level way to navigate. The reference must be
 * set first; while it is null, a navigate call is logged and dropped, not queued for later.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { Logger } from '../Config/logger';

// Holder of the top-level navigator, for code outside the screens.
let navigator: NavigationContainerRef<ParamListBase> | null = null;

export function setTopLevelNavigator(ref: NavigationContainerRef<ParamListBase> | null): void {
  navigator = ref;
}

export function navigate(routeName: string, params?: object): void {
  if (!navigator) {
    Logger.log({ name: 'NAVIGATION_ERROR', preview: routeName, value: params });
    return;
  }
  navigator.navigate(routeName, params);
}
