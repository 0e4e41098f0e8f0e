import { ActivityIndicator as PlatformIndicator, type ActivityIndicatorProps } from 'react-native';

import { useAppTheme } from '../Theme';

/**
 * The app's one spinner: the platform's own, which turns without the app's script (a native view
 * on phones, a CSS animation on web). An indicator driven by `Animated` draws every frame
 * through React on web, which on a slow phone takes the frames a screen needs to open.
 */
export function ActivityIndicator({ color, ...props }: ActivityIndicatorProps) {
  const theme = useAppTheme();
  return <PlatformIndicator color={color ?? theme.colors.accent} {...props} />;
}
