/*
 * Lists the parents and children of one card and offers actions on them. The lists are read from
 * the card in the store, so a change shows up here once the store holds it. Each row opens its
 * card on a tap and has a menu for opening it or removing the relation. Both kinds of row share
 * one builder, and a parent-child pair passed along with each row records which side the shown
 * card is on.
 */
import { StackActions } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/Widgets/ActivityIndicator';
import { translate } from '@/Messages';
import type { CardStackScreenProps } from '@/Navigation/types';
import { CardActions } from '@/State/actions';
import type { CardSummary } from '@/State/cards';
import { cardSelector } from '@/State/cardSelectors';
import { useAppDispatch, useAppSelector } from '@/State/hooks';
import { cardBusySelector } from '@/State/requestStatus';
import { makeStyles, Metrics, toolbarColor, useAppTheme } from '@/Theme';
import { Text } from '@/Widgets/Text';
import { RelationItem } from './RelationItem';
import type { RelationPair } from './relationParams';
import { RoundButton } from '@/Widgets/RoundButton';
import { showMenu, useSheet } from '@/Screens/Shared/sheetMenu';

type Props = CardStackScreenProps<'CardRelationsList'>;

/** The card's parents and children: open one, remove a relation, or add one. */
export function CardRelationsList({ navigation, route }: Props) {
  const theme = useAppTheme();
  const styles = useStyles();
  const { cardId } = route.params;
  const dispatch = useAppDispatch();
  const showActionSheetWithOptions = useSheet();
  // The card may be missing from the store. Both lists then count as empty, so the empty text
  // shows, possibly together with the loading indicator.
  const card = useAppSelector(cardSelector(cardId));
  const fetching = useAppSelector(cardBusySelector(cardId));
  const parents = card?.parents ?? [];
  const children = card?.children ?? [];

  // A push adds another card screen on top even though one may already be in the stack, so going
  // back returns to this list.
  const open = (related: CardSummary) =>
    navigation.dispatch(
      StackActions.push('Card', { cardId: related.id, boardId: related.board_id as number }),
    );
  // The pair says which relation the menu's removal applies to, since the related card alone
  // doesn't tell whether it is the parent or the child.
  const openMenu = (related: CardSummary, pair: RelationPair) => {
    const entries = [
      { label: translate('Open card'), run: () => open(related) },
      {
        label: translate('Remove'),
        // The parent's id goes first. On card 5, removing parent 3 sends (3, 5), while removing
        // child 8 sends (5, 8); swapped ids would name a different relation.
        run: () => dispatch(CardActions.deleteChildrenRelation(pair.parent.id, pair.child.id)),
      },
    ];
    showMenu(showActionSheetWithOptions, translate('Card menu'), entries);
  };
  const addRelation = () => {
    // Until the card is in the store, a press on the add button does nothing.
    if (card) navigation.navigate('AddCardRelation', { cardId });
  };

  // Builds a row for either list. The kind goes into the key and the test ID, so a card 7
  // appearing on both sides is still told apart as relation-parent-7 and relation-child-7.
  const item = (related: CardSummary, pair: RelationPair, kind: string) => (
    <RelationItem
      key={`${kind}-${related.id}`}
      card={related}
      onPress={() => open(related)}
      onMore={() => openMenu(related, pair)}
      testID={`relation-${kind}-${related.id}`}
    />
  );

  return (
    <View style={styles.screen} testID="relations-list">
      {fetching && (
        <ActivityIndicator size="small" color={theme.colors.accent} testID="relations-loading" />
      )}
      {parents.length === 0 && children.length === 0 && (
        <Text style={styles.empty}>{translate('_empty_list')}</Text>
      )}
      <ScrollView>
        {parents.length > 0 && <Text style={styles.heading}>{translate('Parents')}</Text>}
        {parents.map((parent) => item(parent, { parent, child: { id: cardId } }, 'parent'))}
        {children.length > 0 && <Text style={styles.heading}>{translate('Children')}</Text>}
        {children.map((child) => item(child, { parent: { id: cardId }, child }, 'child'))}
      </ScrollView>
      <RoundButton
        icon="add"
        style={styles.fab}
        onPress={addRelation}
        accessibilityLabel={translate('Add')}
        testID="relations-add"
      />
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: {
      ...StyleSheet.absoluteFill,
      backgroundColor: theme.colors.surface,
    },
    empty: {
      textAlign: 'center',
      marginTop: Metrics.doubleBaseMargin,
      color: theme.colors.charcoal,
    },
    heading: {
      fontSize: 14,
      fontWeight: '500',
      color: theme.colors.charcoal,
      paddingHorizontal: Metrics.doubleBaseMargin,
      paddingTop: Metrics.baseMargin,
      paddingBottom: Metrics.smallMargin,
    },
    fab: {
      position: 'absolute',
      right: 16,
      bottom: 16,
      backgroundColor: toolbarColor,
      borderRadius: 28,
    },
  }),
);
