import type { StackNavigationOptions } from '@react-navigation/stack';

import { headerOptions } from '../Theme/paperTheme';

/**
 * Options of every stack with headers: the theme's header, a back button journeys find, and on
 * web a screen exactly as tall as the viewport (the stack would otherwise let it grow to its
 * content, so lists could neither scroll nor virtualise).
 */
export const stackHeader: StackNavigationOptions = {
  ...headerOptions,
  headerBackTestID: 'header-back',
  cardStyle: { flex: 1 },
};

/** Options of a stack that shows one tree alone: one screen, without header or transition. */
export const singleScreen: StackNavigationOptions = { headerShown: false, animation: 'none' };
