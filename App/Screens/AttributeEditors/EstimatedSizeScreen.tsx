import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Colors } from '../../Theme';
import { TextInput } from '../../Widgets/Text';
import { useSubmitParam } from '../Editors/useSubmitParam';
import { FetchingBar } from './FetchingBar';
import type { SizeEditorParams } from './params';

/** The estimated size editor: one field, handed back to the opener as typed (also empty). */
export function EstimatedSizeScreen({ navigation, route }: StackScreenProps<ParamListBase>) {
  const params = route.params as SizeEditorParams;
  const [value, setValue] = useState(params.value ?? '');

  const submit = () => {
    Keyboard.dismiss();
    params.onConfirm(value);
  };
  const handleSubmit = useSubmitParam(submit, (values) => navigation.setParams(values));

  return (
    <View style={styles.screen}>
      <FetchingBar />
      <TextInput
        style={styles.field}
        value={value}
        onChangeText={setValue}
        autoFocus
        returnKeyType="done"
        onSubmitEditing={() => handleSubmit()}
        testID="size-input"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  field: {
    margin: 12,
    paddingVertical: 8,
    fontSize: 16,
    color: Colors.coal,
    borderBottomWidth: 1,
    borderBottomColor: Colors.steel,
  },
});
