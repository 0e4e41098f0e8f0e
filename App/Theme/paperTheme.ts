import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationDefaultTheme,
  type Theme,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { Colors, LightColors, toolbarColor } from './Colors';
import { Fonts } from './Fonts';
import type { SchemeName } from './scheme';

const lightPaper: MD3Theme = {
  ...MD3LightTheme,
  roundness: 4,
  colors: {
    ...MD3LightTheme.colors,
    primary: toolbarColor,
    onPrimary: LightColors.snow,
    primaryContainer: '#f1e6f3',
    onPrimaryContainer: LightColors.eggplant,
    secondary: '#c2410c',
    onSecondary: LightColors.snow,
    secondaryContainer: '#ffe0d3',
    onSecondaryContainer: '#3b1100',
    background: LightColors.background,
    surface: LightColors.surface,
    error: '#c62828',
  },
};

// In the dark scheme the plum and the orange are lightened, so that text drawn in them reads on
// the dark grounds.
const darkPaper: MD3Theme = {
  ...MD3DarkTheme,
  roundness: 4,
  colors: {
    ...MD3DarkTheme.colors,
    primary: '#dcb8e2',
    onPrimary: '#3a1f3f',
    primaryContainer: '#3d2a42',
    onPrimaryContainer: '#f6dcfa',
    secondary: '#ffb59a',
    onSecondary: '#5a1b00',
    secondaryContainer: '#7a2e10',
    onSecondaryContainer: '#ffdbcd',
    background: '#121212',
    surface: '#1f1f1f',
    error: '#ffb4ab',
  },
};

/** The widget theme of a scheme: Material 3 with the product's plum as primary, orange as accent. */
export const paperThemes: Record<SchemeName, MD3Theme> = { light: lightPaper, dark: darkPaper };

/** The light widget theme (screen tests draw with it). */
export const paperTheme = lightPaper;

/** Header options every stack starts from: the toolbar ground with white title and glyphs. */
export const headerOptions = {
  headerStyle: { backgroundColor: toolbarColor },
  headerTintColor: LightColors.snow,
  headerTitleStyle: { color: LightColors.snow, fontWeight: '600' as const },
};

// On web the toolkit's headers and drawer entries would take the browser's system face while
// every other text takes the theme's stack: they share the theme's stack there instead.
const webFonts: Theme['fonts'] = {
  regular: { fontFamily: Fonts.type.base, fontWeight: '400' },
  medium: { fontFamily: Fonts.type.base, fontWeight: '500' },
  bold: { fontFamily: Fonts.type.base, fontWeight: '600' },
  heavy: { fontFamily: Fonts.type.base, fontWeight: '700' },
};

/** The navigation container's theme of the active scheme, matching the widget theme. */
export function navigationTheme(scheme: SchemeName): Theme {
  const base = scheme === 'dark' ? NavigationDarkTheme : NavigationDefaultTheme;
  return {
    ...base,
    dark: scheme === 'dark',
    fonts: Platform.OS === 'web' ? webFonts : base.fonts,
    colors: {
      ...base.colors,
      primary: paperThemes[scheme].colors.primary,
      background: Colors.background,
      card: Colors.surface,
      text: Colors.panther,
      border: scheme === 'dark' ? 'rgba(255, 255, 255, 0.14)' : 'rgba(0, 0, 0, 0.12)',
      notification: Colors.bloodOrange,
    },
  };
}
