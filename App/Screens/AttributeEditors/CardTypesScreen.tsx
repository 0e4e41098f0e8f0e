/*
 * Shows the card types in the store, marks the one the card has, and sends an update as soon as
 * another row is pressed. There is no draft and no check-mark: the choice goes out through
 * `updateCard`, and its callback reloads the card and closes the screen. The card's busy state
 * both draws the bar on top and blocks further choices.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { CardStackScreenProps } from '@/Navigation/types';
import { CardActions } from '@/State/actions';
import { cardSelector, cardTypesSelector } from '@/State/cards';
import { cardBusySelector } from '@/State/requestStatus';
import { useAppDispatch, useAppSelector } from '@/State/hooks';
import { makeStyles, useAppTheme } from '@/Theme';
import { CardTypeBadge } from '@/Widgets/CardTile';
import { Icon } from '@/Widgets/Icon';
import { Text } from '@/Widgets/Text';
import { useCloseSelf } from '@/Screens/Shared/Editors/useCloseSelf';
import { FetchingBar } from './FetchingBar';

/** The type picker: the company's card types; a choice is sent at once. */
export function CardTypesScreen({ route }: CardStackScreenProps<'CardTypesEditor'>) {
  const theme = useAppTheme();
  const styles = useStyles();
  const { cardId } = route.params;
  const dispatch = useAppDispatch();
  const close = useCloseSelf();
  // Null when the card or its type is missing; no type id equals null, so no row gets the
  // check-mark.
  const typeId = useAppSelector(cardSelector(cardId))?.type?.id ?? null;
  const types = useAppSelector(cardTypesSelector());
  const fetching = useAppSelector(cardBusySelector(cardId));

  // Asks for the types once when the screen opens; the list then redraws when the answer changes
  // the store.
  useEffect(() => {
    dispatch(CardActions.getCardTypes());
  }, [dispatch]);

  const choose = (id: number) => {
    // While a request of this card is under way a press does nothing, so a second tap after the
    // first update has started does not send another type.
    if (fetching) return;
    dispatch(
      CardActions.updateCard(cardId, { type_id: id }, () => {
        // Runs after the update, not at the press, so the picker stays open until then. The reload
        // is dispatched before leaving, so the screen underneath gets the card with its new type.
        dispatch(CardActions.cardAndComments(cardId));
        close();
      }),
    );
  };

  return (
    <View style={styles.screen}>
      <FetchingBar cardId={cardId} />
      <FlatList
        data={types}
        keyExtractor={(type) => String(type.id)}
        renderItem={({ item }) => {
          const selected = item.id === typeId;
          return (
            <Pressable
              onPress={() => choose(item.id)}
              style={styles.row}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              testID={`card-type-${item.id}`}
            >
              <CardTypeBadge type={item} />
              <Text style={[styles.name, selected && styles.selected]}>{item.name}</Text>
              {selected ? (
                <Icon
                  name="checkmark"
                  size={22}
                  color={theme.colors.accent}
                  testID={`card-type-${item.id}-selected`}
                />
              ) : null}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.surface },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 48,
      paddingHorizontal: 16,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.steel,
    },
    name: { flex: 1, marginLeft: 12, fontSize: 16, color: theme.colors.coal },
    selected: { fontWeight: '600' },
  }),
);
