import { StyleSheet, View } from 'react-native';

import { Colors, Palette, themed } from '../Theme';
import { ActivityIndicator } from './ActivityIndicator';

/** A whole screen with a green spinner in the middle: start-up, and screens that only forward. */
export function LoadingScreen() {
  return (
    <View style={styles.container} testID="loading-screen">
      <ActivityIndicator size="large" color={Palette.spinner} />
    </View>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    container: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.background,
    },
  }),
);
