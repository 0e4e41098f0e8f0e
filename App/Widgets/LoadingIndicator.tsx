import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../Theme';
import { ActivityIndicator } from './ActivityIndicator';

/**
 * A large spinner; with alignCenter, centred in all the space offered. Its colour is the
 * toolbar's unless the ground it sits on asks for another (the toolbar-coloured drawer header).
 */
export function LoadingIndicator({
  alignCenter = false,
  color,
  testID = 'loading-indicator',
}: {
  alignCenter?: boolean;
  color?: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  const spinner = (
    <ActivityIndicator size="large" color={color ?? theme.colors.accent} testID={testID} />
  );
  return alignCenter ? <View style={styles.centre}>{spinner}</View> : spinner;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
