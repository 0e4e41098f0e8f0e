import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { translate } from '@/Messages';
import { makeStyles } from '@/Theme';
import { useEscape } from '@/Widgets/useEscape';

export interface EditorWrapperProps {
  /** Leaves the editor; its editor asks first when the text was changed. */
  onClose: () => void;
  children: ReactNode;
}

/**
 * The editors' frame: the screen below shows through a dark backdrop, the bar sits at the bottom
 * above the keyboard. A tap on the backdrop or Escape closes, as every other way out does (the
 * editor asks first when its text was changed).
 */
export function EditorWrapper({ onClose, children }: EditorWrapperProps) {
  const styles = useStyles();
  const requestClose = () => {
    Keyboard.dismiss();
    onClose();
  };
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

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    fill: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
    backdrop: { flex: 1 },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.colors.surface,
      paddingHorizontal: 8,
      paddingVertical: 6,
    },
  }),
);
