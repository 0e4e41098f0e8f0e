import type { StackNavigationOptions } from '@react-navigation/stack';

import { headerOptions } from '../Theme/paperTheme';

/** Options of every stack with headers: the theme's header, and a back button journeys find. */
export const stackHeader: StackNavigationOptions = {
  ...headerOptions,
  headerBackTestID: 'header-back',
};
