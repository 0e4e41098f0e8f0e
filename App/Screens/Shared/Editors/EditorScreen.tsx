import { StyleSheet } from 'react-native';

import { translate } from '@/Messages';
import type { ModalScreenProps } from '@/Navigation/types';
import { makeStyles } from '@/Theme';
import { TextInput } from '@/Widgets/Text';
import { EditorWrapper } from './EditorWrapper';
import { SubmitButton } from './SubmitButton';
import { TEXT_EDITORS } from './editorKinds';
import { enterToSubmit } from './enterToSubmit';
import { useEditorKind } from './useEditorKind';

export type EditorScreenProps = ModalScreenProps<'Editor'>;

/**
 * The plain one-field editor. Its kind says what the text becomes; it stays open until the
 * service accepted the text, then closes itself.
 */
export function EditorScreen({ route }: EditorScreenProps) {
  const styles = useStyles();
  const { kind, ...ids } = route.params;
  const entry = TEXT_EDITORS[kind];
  const { text, setText, send, close, submitting } = useEditorKind(entry, ids);
  const multiline = entry.multiline ?? false;
  // One-line fields and checklist items save on Enter; a description takes new lines.
  const enterSends = entry.enterSends ?? !multiline;

  const submit = () => {
    // Text of spaces only is still text: it is passed as typed.
    if (text.length > 0) send(text);
  };

  return (
    <EditorWrapper onClose={close}>
      <TextInput
        style={[styles.field, multiline && styles.area]}
        value={text}
        onChangeText={setText}
        placeholder={entry.placeholder && translate(entry.placeholder)}
        multiline={multiline}
        autoFocus
        {...(enterSends ? enterToSubmit(submit) : { submitBehavior: 'newline' })}
        testID="editor-input"
      />
      <SubmitButton disabled={text.length === 0 || submitting} onPress={submit} />
    </EditorWrapper>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    field: {
      flex: 1,
      minHeight: 40,
      fontSize: 16,
      color: theme.colors.coal,
      paddingHorizontal: 6,
    },
    area: { height: 120, textAlignVertical: 'top' },
  }),
);
