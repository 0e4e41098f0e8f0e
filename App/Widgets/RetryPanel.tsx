import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../Messages';
import { Colors, Fonts, toolbarColor } from '../Theme';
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

const styles = StyleSheet.create({
  panel: { alignItems: 'center', backgroundColor: Colors.snow },
  retry: { paddingHorizontal: 16, paddingVertical: 8 },
  retryText: { color: toolbarColor, fontSize: Fonts.size.regular, fontWeight: '700' },
});
