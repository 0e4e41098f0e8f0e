import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { Colors } from '../../Theme';

export interface EditorWrapperProps {
  /** Leaves the editor; its editor asks first when the text was changed. */
  onClose: () => void;
  children: ReactNode;
}

/**
 * The editors' frame: the screen below shows through a dark backdrop, the bar sits at the bottom
 * above the keyboard. A tap on the backdrop closes, as every other way out does.
 */
export function EditorWrapper({ onClose, children }: EditorWrapperProps) {
  const requestClose = () => {
    Keyboard.dismiss();
    onClose();
  };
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
        accessibilityLabel="close editor"
      />
      <View style={styles.bar}>{children}</View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  backdrop: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.snow,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
});
