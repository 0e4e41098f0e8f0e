import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Logger } from '../Config/logger';
import { translate } from '../Messages';
import { RetryPanel } from './RetryPanel';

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
      <RetryPanel
        message={translate('_empty_list')}
        onRetry={this.retry}
        style={styles.screen}
        testID="screen-failed"
      />
    );
  }
}

/** The navigators' screen layout: every screen in its own boundary. */
export const screenBoundary = ({ children }: { children: ReactNode }) => (
  <ScreenBoundary>{children}</ScreenBoundary>
);

const styles = StyleSheet.create({ screen: { flex: 1 } });
