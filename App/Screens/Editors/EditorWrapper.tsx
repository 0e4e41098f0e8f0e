import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { translate } from '../../Messages';
import { Colors, themed } from '../../Theme';
import { useEscape } from '../../Widgets/useEscape';
import { askToCloseEditor } from './closeAlert';

export interface EditorWrapperProps {
  /** The text as it is now and as the editor opened with it. */
  text: string;
  initialText: string;
  /** Leaves the editor (goes back). */
  onClose: () => void;
  children: ReactNode;
}

/**
 * The editors' frame: the screen below shows through a dark backdrop, the bar sits at the bottom
 * above the keyboard. A tap on the backdrop or Escape closes, asking first when the text was
 * changed.
 */
export function EditorWrapper({ text, initialText, onClose, children }: EditorWrapperProps) {
  const close = () => {
    Keyboard.dismiss();
    onClose();
  };
  const requestClose = () => (text === initialText ? close() : askToCloseEditor(close));
  useEscape(true, requestClose);
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="editor-screen"
    >
      <Pressable
        style={styles.backdrop}
        onPress={requestClose}
        testID="editor-backdrop"
        accessibilityRole="button"
        accessibilityLabel={translate('_alert_close_editor')}
      />
      <View style={styles.bar}>{children}</View>
    </KeyboardAvoidingView>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    fill: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
    backdrop: { flex: 1 },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: Colors.surface,
      paddingHorizontal: 8,
      paddingVertical: 6,
    },
  }),
);
