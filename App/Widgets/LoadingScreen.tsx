import { StyleSheet, View } from 'react-native';

import { makeStyles, useAppTheme } from '../Theme';
import { ActivityIndicator } from './ActivityIndicator';

/** A whole screen with a green spinner in the middle: start-up, and screens that only forward. */
export function LoadingScreen() {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <View style={styles.container} testID="loading-screen">
      <ActivityIndicator size="large" color={theme.colors.spinner} />
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    container: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.background,
    },
  }),
);
