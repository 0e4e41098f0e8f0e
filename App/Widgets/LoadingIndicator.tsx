import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { toolbarColor } from '../Theme';

/** A large spinner; with alignCenter, centred in all the space offered. */
export function LoadingIndicator({
  alignCenter = false,
  testID = 'loading-indicator',
}: {
  alignCenter?: boolean;
  testID?: string;
}) {
  const spinner = <ActivityIndicator animating size="large" color={toolbarColor} testID={testID} />;
  return alignCenter ? <View style={styles.centre}>{spinner}</View> : spinner;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
