import { StyleSheet } from 'react-native';

import { RoundButton } from './RoundButton';

/** The round "plus" button in the bottom right corner of a list screen. */
export function AddFab(props: { onPress: () => void; accessibilityLabel: string; testID: string }) {
  return <RoundButton icon="add" style={styles.fab} {...props} />;
}

const styles = StyleSheet.create({ fab: { position: 'absolute', right: 16, bottom: 16 } });
