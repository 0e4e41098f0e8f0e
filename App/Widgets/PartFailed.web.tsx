// Web only: the screens of scripts the web build fetches later stand in with it when they fail.
import { StyleSheet, View } from 'react-native';

import { translate } from '../Messages';
import { makeStyles } from '../Theme';
import { RetryPanel } from './RetryPanel';

/** A whole screen whose script could not be fetched: the failure line and "Try again". */
export function PartFailed({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.container}>
      <RetryPanel
        message={translate('Network error, check connection')}
        onRetry={onRetry}
        style={styles.panel}
        testID="part-failed"
      />
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    container: { flex: 1, justifyContent: 'center', backgroundColor: theme.colors.background },
    panel: { backgroundColor: theme.colors.background },
  }),
);
