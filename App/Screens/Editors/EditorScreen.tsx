import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ModalStackParamList } from '../../Navigation/types';
import { Colors } from '../../Theme';
import { TextInput } from '../../Widgets/Text';
import { EditorWrapper } from './EditorWrapper';
import { SubmitButton } from './SubmitButton';
import { useSubmitParam } from './useSubmitParam';

export type EditorScreenProps = StackScreenProps<ModalStackParamList, 'Editor'>;

/**
 * The plain one-field editor. It writes nothing itself: the text goes to the caller's
 * `onSubmit`, and the caller closes the editor when its request has succeeded.
 */
export function EditorScreen({ navigation, route }: EditorScreenProps) {
  const params = route.params ?? {};
  const initialText = params.text ?? '';
  const [text, setText] = useState(initialText);

  const submit = () => {
    // Text of spaces only is still text: it is passed as typed.
    if (text.length > 0) params.onSubmit?.(text);
  };
  const handleSubmit = useSubmitParam(submit, (values) => navigation.setParams(values));

  return (
    <EditorWrapper text={text} initialText={initialText} onClose={() => navigation.goBack()}>
      <TextInput
        style={[styles.field, params.multiline && styles.area]}
        value={text}
        onChangeText={setText}
        placeholder={params.placeholder}
        multiline={params.multiline ?? false}
        autoFocus
        returnKeyType={params.multiline ? 'default' : 'done'}
        onSubmitEditing={params.multiline ? undefined : () => handleSubmit()}
        onEndEditing={() => params.onEndEditing?.(text)}
        submitBehavior={params.multiline ? 'newline' : 'submit'}
        testID="editor-input"
      />
      <SubmitButton disabled={text.length === 0} onPress={() => handleSubmit()} />
    </EditorWrapper>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    minHeight: 40,
    fontSize: 16,
    color: Colors.coal,
    paddingHorizontal: 6,
  },
  area: { height: 120, textAlignVertical: 'top' },
});
