import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationDefaultTheme,
  type Theme,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { boardColors, type BoardColors } from './boardColors';
import { cardColors, type CardColors } from './cardPalettes';
import { namedColors, onToolbarColor, toolbarColor, type NamedColors } from './Colors';
import { Fonts } from './Fonts';
import type { SchemeName } from './schemeName';

/** The widget theme's colours and the app's named colours, in one table. */
export type AppColors = MD3Theme['colors'] & NamedColors;

/**
 * The theme every screen draws with: Material 3 with the product's plum as primary and orange as
 * accent, its colours extended by the app's named ones, and the board's and the card tiles' own.
 */
export interface AppTheme extends MD3Theme {
  scheme: SchemeName;
  colors: AppColors;
  board: BoardColors;
  card: CardColors;
}

const lightPaper: MD3Theme['colors'] = {
  ...MD3LightTheme.colors,
  primary: toolbarColor,
  onPrimary: onToolbarColor,
  primaryContainer: '#f1e6f3',
  onPrimaryContainer: '#251a34',
  secondary: '#c2410c',
  onSecondary: onToolbarColor,
  secondaryContainer: '#ffe0d3',
  onSecondaryContainer: '#3b1100',
  background: namedColors.light.background,
  surface: namedColors.light.surface,
  error: '#c62828',
};

// In the dark scheme the plum and the orange are lightened, so that text drawn in them reads on
// the dark grounds.
const darkPaper: MD3Theme['colors'] = {
  ...MD3DarkTheme.colors,
  primary: '#dcb8e2',
  onPrimary: '#3a1f3f',
  primaryContainer: '#3d2a42',
  onPrimaryContainer: '#f6dcfa',
  secondary: '#ffb59a',
  onSecondary: '#5a1b00',
  secondaryContainer: '#7a2e10',
  onSecondaryContainer: '#ffdbcd',
  background: namedColors.dark.background,
  surface: namedColors.dark.surface,
  error: '#ffb4ab',
};

const build = (scheme: SchemeName, base: MD3Theme, paper: MD3Theme['colors']): AppTheme => ({
  ...base,
  roundness: 4,
  scheme,
  colors: { ...namedColors[scheme], ...paper },
  board: boardColors[scheme],
  card: cardColors[scheme],
});

/** The theme of each scheme; the root's widget provider hands the chosen one down. */
export const appThemes: Readonly<Record<SchemeName, AppTheme>> = {
  light: build('light', MD3LightTheme, lightPaper),
  dark: build('dark', MD3DarkTheme, darkPaper),
};

/** Header options every stack starts from: the toolbar ground with white title and glyphs. */
export const headerOptions = {
  headerStyle: { backgroundColor: toolbarColor },
  headerTintColor: onToolbarColor,
  headerTitleStyle: { color: onToolbarColor, fontWeight: '600' as const },
};

// On web the toolkit's headers and drawer entries would take the browser's system face while
// every other text takes the theme's stack: they share the theme's stack there instead.
const webFonts: Theme['fonts'] = {
  regular: { fontFamily: Fonts.type.base, fontWeight: '400' },
  medium: { fontFamily: Fonts.type.base, fontWeight: '500' },
  bold: { fontFamily: Fonts.type.base, fontWeight: '600' },
  heavy: { fontFamily: Fonts.type.base, fontWeight: '700' },
};

/** The navigation container's theme of a scheme, matching the widget theme. */
export function navigationTheme(scheme: SchemeName): Theme {
  const base = scheme === 'dark' ? NavigationDarkTheme : NavigationDefaultTheme;
  const { colors } = appThemes[scheme];
  return {
    ...base,
    dark: scheme === 'dark',
    fonts: Platform.OS === 'web' ? webFonts : base.fonts,
    colors: {
      ...base.colors,
      primary: colors.primary,
      background: colors.background,
      card: colors.surface,
      text: colors.panther,
      border: colors.divider,
      notification: colors.bloodOrange,
    },
  };
}
