import { DefaultTheme as NavigationDefaultTheme, type Theme } from '@react-navigation/native';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { Colors, Palette, toolbarColor } from './Colors';

/** The widget theme: Material 3 light with the product's plum as primary and orange as accent. */
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  roundness: 4,
  colors: {
    ...MD3LightTheme.colors,
    primary: toolbarColor,
    onPrimary: Colors.snow,
    primaryContainer: Palette.primaryContainer,
    onPrimaryContainer: Colors.eggplant,
    secondary: Colors.bloodOrange,
    onSecondary: Colors.snow,
    secondaryContainer: '#ffe0d3',
    onSecondaryContainer: '#3b1100',
    background: Colors.background,
    surface: Colors.snow,
    error: Palette.danger,
  },
};

/** Header options every stack starts from: the toolbar ground with white title and glyphs. */
export const headerOptions = {
  headerStyle: { backgroundColor: toolbarColor },
  headerTintColor: Colors.snow,
  headerTitleStyle: { color: Colors.snow, fontWeight: '600' as const },
};

/** The navigation container's theme, matching the widget theme. */
export const navigationTheme: Theme = {
  ...NavigationDefaultTheme,
  colors: {
    ...NavigationDefaultTheme.colors,
    primary: toolbarColor,
    background: Colors.background,
    card: Colors.snow,
    text: Colors.panther,
    border: Palette.divider,
    notification: Colors.bloodOrange,
  },
};
