import { DefaultTheme as NavigationDefaultTheme, type Theme } from '@react-navigation/native';
import { Platform } from 'react-native';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { Colors, Palette, toolbarColor } from './Colors';
import { Fonts } from './Fonts';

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

// On web the toolkit's headers and drawer entries would take the browser's system face while
// every other text takes the theme's stack: they share the theme's stack there instead.
const webFonts: Theme['fonts'] = {
  regular: { fontFamily: Fonts.type.base, fontWeight: '400' },
  medium: { fontFamily: Fonts.type.base, fontWeight: '500' },
  bold: { fontFamily: Fonts.type.base, fontWeight: '600' },
  heavy: { fontFamily: Fonts.type.base, fontWeight: '700' },
};

/** The navigation container's theme, matching the widget theme. */
export const navigationTheme: Theme = {
  ...NavigationDefaultTheme,
  fonts: Platform.OS === 'web' ? webFonts : NavigationDefaultTheme.fonts,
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
