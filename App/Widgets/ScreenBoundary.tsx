import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Logger } from '../Config/logger';
import { translate } from '../Messages';
import { Colors, Fonts, Metrics, toolbarColor } from '../Theme';
import { Text } from './Text';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a screen's failure inside the screen: instead of a blank app it shows the "no data" look
 * with a button that draws the screen again.
 */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    Logger.error({ name: 'SCREEN_ERROR', value: String(error), stack: info.componentStack });
  }

  retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} testID="screen-failed">
        <Text style={styles.message} allowFontScaling={false}>
          {translate('_empty_list').toUpperCase()}
        </Text>
        <Pressable
          onPress={this.retry}
          style={styles.retry}
          accessibilityRole="button"
          accessibilityLabel={translate('_retry')}
          testID="screen-retry"
        >
          <Text style={styles.retryText}>{translate('_retry')}</Text>
        </Pressable>
      </View>
    );
  }
}

/** The navigators' screen layout: every screen in its own boundary. */
export const screenBoundary = ({ children }: { children: ReactNode }) => (
  <ScreenBoundary>{children}</ScreenBoundary>
);

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: Colors.snow },
  message: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    fontWeight: '700',
    textAlign: 'center',
    color: Colors.steel,
    marginVertical: Metrics.section,
  },
  retry: { paddingHorizontal: 16, paddingVertical: 8 },
  retryText: { color: toolbarColor, fontSize: Fonts.size.regular, fontWeight: '700' },
});
