import { useLayoutEffect } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '../../Widgets/ActivityIndicator';
import { translate } from '../../Messages';
import type { CardStackScreenProps } from '../../Navigation/types';
import { CardActions } from '../../State/actions';
import type { BlockerRecord } from '../../State/cards';
import { blockersSelector, cardSelector, cardsFetchingSelector } from '../../State/cardSelectors';
import { useAppDispatch, useAppSelector } from '../../State/hooks';
import { Colors, Metrics, themed, toolbarColor } from '../../Theme';
import { TextInput } from '../../Widgets/Text';
import { BlockerRows } from './BlockerRows';
import { BLOCK_EDITORS } from '../Editors/editorKinds';
import { useCheckmarkHeader } from '../Editors/useCheckmarkHeader';
import { useEditorKind } from '../Editors/useEditorKind';
import { withKeyboardAware, type KeyboardProps } from './KeyboardAware';
import { RoundButton } from '../../Widgets/RoundButton';

type Props = CardStackScreenProps<'CardBlockScreen'> & KeyboardProps;

const NO_BLOCKERS: BlockerRecord[] = [];

/** The block editor: a reason text sent by its kind, and the cards that block this one. */
function BlockEditor({ navigation, route, isKeyboardVisible }: Props) {
  const { cardId, kind } = route.params;
  const entry = BLOCK_EDITORS[kind];
  const { text, setText, send } = useEditorKind(entry, { cardId });
  const dispatch = useAppDispatch();
  const card = useAppSelector(cardSelector(cardId));
  const blockers = useAppSelector(blockersSelector(cardId)) ?? NO_BLOCKERS;
  const fetching = useAppSelector(cardsFetchingSelector);
  const submit = useCheckmarkHeader(
    () => {
      Keyboard.dismiss();
      send(text);
    },
    { testID: 'block-submit' },
  );
  useLayoutEffect(() => {
    navigation.setOptions({ title: translate(entry.title) });
  }, [navigation, entry]);

  const searchBlocker = () => navigation.navigate('BlockingCardSearch', { cardId });

  return (
    <View style={styles.screen} testID="block-editor">
      {fetching && <ActivityIndicator size="small" color={Colors.accent} testID="block-loading" />}
      <TextInput
        style={styles.area}
        value={text}
        onChangeText={setText}
        multiline
        numberOfLines={4}
        autoFocus
        onSubmitEditing={submit}
        testID="block-reason"
      />
      {card?.blocked && (
        <BlockerRows
          blockers={blockers}
          onRemove={(blocker) => dispatch(CardActions.removeBlocker(cardId, blocker.id))}
        />
      )}
      <RoundButton
        icon="add"
        style={[styles.fab, { bottom: isKeyboardVisible ? 94 : 64 }]}
        onPress={searchBlocker}
        accessibilityLabel={translate('Add')}
        testID="block-add-card"
      />
    </View>
  );
}

export const CardBlockScreen = withKeyboardAware(BlockEditor);

const styles = themed(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.surface },
    area: {
      minHeight: 96,
      fontSize: 16,
      color: Colors.coal,
      padding: Metrics.baseMargin,
      textAlignVertical: 'top',
    },
    fab: { position: 'absolute', right: 16, backgroundColor: toolbarColor, borderRadius: 28 },
  }),
);
