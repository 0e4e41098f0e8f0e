// The one way screens and widgets read the theme: the hook, and style sheets made from it.
import { useTheme } from 'react-native-paper';

import { appThemes, type AppTheme } from './paperTheme';

/**
 * The theme of the scheme in force, as the root's widget provider hands it down. A widget drawn
 * outside the app's provider (alone, as widget tests draw it) gets the light theme.
 */
export function useAppTheme(): AppTheme {
  const theme = useTheme<AppTheme>();
  return 'card' in theme ? theme : appThemes.light;
}

/**
 * A hook giving the styles `build` makes from the theme, made once per theme and shared by every
 * component that uses them: `const useStyles = makeStyles((theme) => StyleSheet.create({...}))`.
 */
export function makeStyles<T>(build: (theme: AppTheme) => T): () => T {
  const made = new WeakMap<AppTheme, T>();
  return function useStyles(): T {
    const theme = useAppTheme();
    let styles = made.get(theme);
    if (styles === undefined) {
      styles = build(theme);
      made.set(theme, styles);
    }
    return styles;
  };
}
