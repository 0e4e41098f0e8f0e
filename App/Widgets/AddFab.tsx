import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { Colors, toolbarColor } from '../Theme';
import { glyphOf } from './Icon';

const plus = glyphOf('add');

/** The round "plus" button in the bottom right corner of a list screen. */
export function AddFab(props: { onPress: () => void; accessibilityLabel: string; testID: string }) {
  return <FAB icon={plus} color={Colors.snow} style={styles.fab} {...props} />;
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    backgroundColor: toolbarColor,
    borderRadius: 28,
  },
});
