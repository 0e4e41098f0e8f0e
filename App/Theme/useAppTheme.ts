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

/** A hook giving styles made from the theme, which can also be made ahead for a theme. */
export type StylesHook<T> = (() => T) & {
  /** Makes (or finds) the styles for `theme` outside drawing: a list readies its tiles' so. */
  prepare: (theme: AppTheme) => T;
};

/**
 * A hook giving the styles `build` makes from the theme, made once per theme and shared by every
 * component that uses them: `const useStyles = makeStyles((theme) => StyleSheet.create({...}))`.
 */
export function makeStyles<T>(build: (theme: AppTheme) => T): StylesHook<T> {
  const made = new WeakMap<AppTheme, T>();
  const prepare = (theme: AppTheme): T => {
    let styles = made.get(theme);
    if (styles === undefined) {
      styles = build(theme);
      made.set(theme, styles);
    }
    return styles;
  };
  function useStyles(): T {
    return prepare(useAppTheme());
  }
  return Object.assign(useStyles, { prepare });
}
