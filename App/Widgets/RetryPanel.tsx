import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../Messages';
import { Fonts, makeStyles } from '../Theme';
import { ListMessage } from './CardList/ListMessage';
import { Text } from './Text';

export interface RetryPanelProps {
  /** The line shown above the button. */
  message: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A failure line with a "Try again" button: a failed screen or a failed request on it. */
export function RetryPanel({ message, onRetry, style, testID }: RetryPanelProps) {
  const styles = useStyles();
  return (
    <View style={[styles.panel, style]} testID={testID}>
      <ListMessage failed message={message} />
      <Pressable
        onPress={onRetry}
        style={styles.retry}
        accessibilityRole="button"
        accessibilityLabel={translate('_retry')}
        testID={testID ? `${testID}-retry` : undefined}
      >
        <Text style={styles.retryText}>{translate('_retry')}</Text>
      </Pressable>
    </View>
  );
}

// On the theme's own ground: a white panel in the dark theme left its grey line at 2.3:1.
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    panel: { alignItems: 'center', backgroundColor: theme.colors.surface },
    retry: { paddingHorizontal: 16, paddingVertical: 8 },
    retryText: { color: theme.colors.accent, fontSize: Fonts.size.regular, fontWeight: '700' },
  }),
);
