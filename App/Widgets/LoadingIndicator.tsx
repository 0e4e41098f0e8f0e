import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { Colors } from '../Theme';

/**
 * A large spinner; with alignCenter, centred in all the space offered. Its colour is the
 * toolbar's unless the ground it sits on asks for another (the toolbar-coloured drawer header).
 */
export function LoadingIndicator({
  alignCenter = false,
  color = Colors.accent,
  testID = 'loading-indicator',
}: {
  alignCenter?: boolean;
  color?: string;
  testID?: string;
}) {
  const spinner = <ActivityIndicator animating size="large" color={color} testID={testID} />;
  return alignCenter ? <View style={styles.centre}>{spinner}</View> : spinner;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
