import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../Messages';
import { Colors, Palette } from '../../Theme';
import { Text, TextInput } from '../../Widgets/Text';
import { useSubmitParam } from '../Editors/useSubmitParam';
import { FetchingBar } from './FetchingBar';
import type { LinkEditorParams } from './params';

/** The header of the link editor: from the link as it was passed, not as it is being edited. */
export const linkEditorTitle = (params: unknown): string => {
  const link = (params as Partial<LinkEditorParams> | undefined)?.link;
  return link?.description || link?.url || translate('New link');
};

/** The link editor: address and description, handed back to the list as a copy of the link. */
export function EditCardLinkScreen({ navigation, route }: StackScreenProps<ParamListBase>) {
  const { link, onEndEditing } = route.params as LinkEditorParams;
  const [url, setUrl] = useState(link.url ?? '');
  const [description, setDescription] = useState(link.description ?? '');
  useSubmitParam(
    () => onEndEditing({ ...link, url, description }),
    (values) => navigation.setParams(values),
  );

  return (
    <View style={styles.screen}>
      <FetchingBar />
      <Text style={styles.label}>{translate('URL')}</Text>
      <TextInput
        style={styles.field}
        value={url}
        onChangeText={setUrl}
        autoFocus
        autoCapitalize="none"
        keyboardType="url"
        testID="link-url"
      />
      <Text style={styles.label}>{translate('Description')}</Text>
      <TextInput
        style={styles.field}
        value={description}
        onChangeText={setDescription}
        testID="link-description"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow, paddingHorizontal: 12 },
  label: { marginTop: 16, fontSize: 13, color: Palette.mutedText },
  field: {
    paddingVertical: 8,
    fontSize: 16,
    color: Colors.coal,
    borderBottomWidth: 1,
    borderBottomColor: Colors.steel,
  },
});
