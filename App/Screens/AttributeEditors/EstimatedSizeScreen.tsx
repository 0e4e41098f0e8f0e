/*
 * Edits a card's size as free text. The field starts from the card's value, and the header's
 * check-mark or the keyboard's "done" key sends it through one shared handler. The screen closes
 * from the update's callback, not when the request is sent.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { CardStackScreenProps } from '@/Navigation/types';
import { CardActions } from '@/State/actions';
import type { CardRecord } from '@/State/cards';

import { makeStyles } from '@/Theme';
import { TextInput } from '@/Widgets/Text';
import { useCheckmarkHeader } from '@/Screens/Shared/Editors/useCheckmarkHeader';
import { useCloseSelf } from '@/Screens/Shared/Editors/useCloseSelf';
import { useSubmitDispatch } from '@/Screens/Shared/Editors/useSubmitDispatch';
import { FetchingBar } from './FetchingBar';
import { WithCard } from './WithCard';

/** The estimated size editor: one field, sent as typed (also empty); closes once accepted. */
export function EstimatedSizeScreen({ route }: CardStackScreenProps<'CardEditEstimatedSize'>) {
  const { cardId } = route.params;
  return <WithCard cardId={cardId}>{(card) => <SizeEditor card={card} />}</WithCard>;
}

function SizeEditor({ card }: { card: CardRecord }) {
  const styles = useStyles();
  const { send } = useSubmitDispatch();
  const close = useCloseSelf();
  // A card without a size starts as an empty string, and an emptied field is sent as one too,
  // which is how a size is cleared.
  const [value, setValue] = useState(card.size_text ?? '');

  // The hook registers the handler for the header and also returns it, so the keyboard's "done"
  // key submits in the same way as the check-mark.
  const handleSubmit = useCheckmarkHeader(() => {
    // The check-mark leaves the field focused, so the keyboard has to be put away here.
    Keyboard.dismiss();
    send(CardActions.updateCard(card.id, { size_text: value }, close));
  });

  return (
    <View style={styles.screen}>
      <FetchingBar cardId={card.id} />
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

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.surface },
    field: {
      margin: 12,
      paddingVertical: 8,
      fontSize: 16,
      color: theme.colors.coal,
      borderBottomWidth: 1,
      borderBottomColor: theme.colors.steel,
    },
  }),
);
