/*
 * Checks that a component reading the theme follows the chosen scheme through the app's providers,
 * and that `makeStyles` builds one sheet per theme. `chooseTheme` changes the choice, `Probe`
 * shows the result, and `look` gives the colours expected from `appThemes`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { recordingStore } from '../../test/recordingStore';
import { AppProviders } from '../Navigation/AppProviders';
import { appThemes } from './paperTheme';
import { chooseTheme } from './themeChoice';
import { makeStyles, useAppTheme } from './useAppTheme';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    label: { color: theme.colors.coal, backgroundColor: theme.card.cardBackgroundColor },
  }),
);

// Memoized, with no props: only the theme's context can make it draw again.
const Probe = memo(function Probe() {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <Text testID="probe" style={[styles.label, { borderColor: theme.board.ground }]}>
      {theme.scheme}
    </Text>
  );
});

const look = (scheme: 'light' | 'dark') => ({
  color: appThemes[scheme].colors.coal,
  backgroundColor: appThemes[scheme].card.cardBackgroundColor,
  borderColor: appThemes[scheme].board.ground,
});

// The choice is module state that outlives a rendered tree, so without this reset a test would
// pass its scheme on to the next.
afterEach(() => chooseTheme('system'));

it('draws in the chosen scheme and again in a new one, through the provider', async () => {
  await render(
    <AppProviders store={recordingStore().store}>
      <Probe />
    </AppProviders>,
  );
  expect(screen.getByTestId('probe')).toHaveTextContent('light');
  expect(screen.getByTestId('probe')).toHaveStyle(look('light'));

  await act(async () => chooseTheme('dark'));
  expect(screen.getByTestId('probe')).toHaveTextContent('dark');
  expect(screen.getByTestId('probe')).toHaveStyle(look('dark'));
  // If both schemes had equal colours, the style checks above would pass without a redraw.
  expect(look('dark')).not.toEqual(look('light'));

  await act(async () => chooseTheme('light'));
  expect(screen.getByTestId('probe')).toHaveStyle(look('light'));
});

it('makes one style sheet per theme, shared by every component that uses it', () => {
  const sheets: object[] = [];
  function Two() {
    sheets.push(useStyles(), useStyles());
    return null;
  }
  // Drawn without a provider, both calls get `appThemes.light`, the same key in the style cache.
  render(<Two />);
  expect(sheets[0]).toBe(sheets[1]);
});
