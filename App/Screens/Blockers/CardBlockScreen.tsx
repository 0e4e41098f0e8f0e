import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { ActivityIndicator, FAB } from 'react-native-paper';

import { translate } from '../../Messages';
import type { CardStackParamList } from '../../Navigation/types';
import { CardActions } from '../../State/actions';
import type { BlockerRecord } from '../../State/cards';
import { blockersSelector, cardSelector, cardsFetchingSelector } from '../../State/cardSelectors';
import { useAppDispatch, useAppSelector } from '../../State/hooks';
import { Colors, Metrics, toolbarColor } from '../../Theme';
import { cardPalette } from '../../Theme/cardPalettes';
import { HeaderButton } from '../../Widgets/HeaderButton';
import { TextInput } from '../../Widgets/Text';
import { BlockerRows } from './BlockerRows';
import type { BlockingCardSearchParams, CardBlockParams } from './blockParams';
import { withKeyboardAware, type KeyboardProps } from './KeyboardAware';

type Props = StackScreenProps<CardStackParamList, 'CardBlockScreen'> & KeyboardProps;

const NO_BLOCKERS: BlockerRecord[] = [];

/** The block editor: a reason text for the opener, and the cards that block this one. */
function BlockEditor({ navigation, route, isKeyboardVisible }: Props) {
  const params = route.params as unknown as CardBlockParams;
  const { cardId } = params;
  const dispatch = useAppDispatch();
  const card = useAppSelector(cardSelector(cardId));
  const blockers = useAppSelector(blockersSelector(cardId)) ?? NO_BLOCKERS;
  const fetching = useAppSelector(cardsFetchingSelector);
  const [text, setText] = useState(params.text ?? '');
  const latest = useRef(text);
  const change = (next: string) => {
    latest.current = next;
    setText(next);
  };

  useLayoutEffect(() => {
    const submit = () => {
      Keyboard.dismiss();
      params.onSubmit(latest.current);
    };
    navigation.setOptions({
      title: params.title || translate('Edit blockers'),
      headerRight: () => (
        <HeaderButton icon="md-checkmark" onPress={submit} testID="block-submit" />
      ),
    });
  }, [navigation, params]);

  const searchBlocker = () => {
    // Back to this editor once the blocker exists; a failure leaves the search open.
    const back = () =>
      navigation.dispatch(StackActions.popTo('CardBlockScreen', undefined, { merge: true }));
    const search: BlockingCardSearchParams = {
      cardId,
      onSubmit: (blockingCardId) =>
        dispatch(CardActions.createBlocker(cardId, { blocker_card_id: blockingCardId }, back)),
    };
    navigation.navigate('BlockingCardSearch', search as unknown as Record<string, unknown>);
  };

  return (
    <View style={styles.screen} testID="block-editor">
      {fetching && <ActivityIndicator size="small" color={toolbarColor} testID="block-loading" />}
      <TextInput
        style={styles.area}
        value={text}
        onChangeText={change}
        placeholder={params.placeholder}
        multiline
        numberOfLines={4}
        autoFocus
        onSubmitEditing={() => {
          Keyboard.dismiss();
          params.onSubmit(latest.current);
        }}
        testID="block-reason"
      />
      {card?.blocked && (
        <BlockerRows
          blockers={blockers}
          onRemove={(blocker) => dispatch(CardActions.removeBlocker(cardId, blocker.id))}
        />
      )}
      <FAB
        icon="plus"
        color={cardPalette.colors.whiteNormal}
        style={[styles.fab, { bottom: isKeyboardVisible ? 94 : 64 }]}
        onPress={searchBlocker}
        testID="block-add-card"
      />
    </View>
  );
}

export const CardBlockScreen = withKeyboardAware(BlockEditor);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  area: {
    minHeight: 96,
    fontSize: 16,
    color: Colors.coal,
    padding: Metrics.baseMargin,
    textAlignVertical: 'top',
  },
  fab: { position: 'absolute', right: 16, backgroundColor: toolbarColor, borderRadius: 28 },
});
