/*
 * Lists the people on a card by role and offers the actions that fit each role. Rows are derived
 * from the card in the store, so after an action is dispatched the list changes when the card
 * there does, not through local state. Removing a member or making one responsible is dispatched
 * from here, while adding a member and changing the owner open the picker screen with the matching
 * kind. The mention list is requested here ahead of time for that picker.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/Widgets/ActivityIndicator';
import { translate } from '@/Messages';
import { useAppNavigation } from '@/Navigation/navigationHooks';
import type { CardTabsParamList, MemberPickerKind } from '@/Navigation/types';
import { CardActions } from '@/State/actions';
import { cardSelector } from '@/State/cards';
import { useAppDispatch, useAppSelector } from '@/State/hooks';
import { cardBusySelector } from '@/State/requestStatus';
import { columnStyle, makeStyles, toolbarColor, useAppTheme } from '@/Theme';
import { useCardScreenProps } from '@/Screens/Shared/cardScreenContext';
import { showMenu, type MenuEntry, useSheet } from '@/Screens/Shared/sheetMenu';
import { MemberListRow } from './MemberListRow';
import { memberRows, RESPONSIBLE_TYPE, type MemberRow } from './memberRows';
import { EmptyState } from '@/Widgets/EmptyState';
import { RoundButton } from '@/Widgets/RoundButton';

type Props = BottomTabScreenProps<CardTabsParamList, 'CardMembers'>;

/**
 * The role is part of the key, so one user listed under two roles would still have two distinct
 * keys. The same text forms the row's test ID, as in "member-owner-1".
 */
const keyOf = (row: MemberRow) => `${row.role}-${row.user.id}`;

/** The card detail's members tab: owner, responsible and other members, with their actions. */
export function CardMembersTab({ route }: Props) {
  const theme = useAppTheme();
  const styles = useStyles();
  // The route's own card id may be missing, so the id used everywhere below is the one this hook
  // returns.
  const { cardId, renderRefreshControl } = useCardScreenProps(route.params?.cardId);
  const dispatch = useAppDispatch();
  const card = useAppSelector(cardSelector(cardId));
  const fetching = useAppSelector(cardBusySelector(cardId));
  const showActionSheetWithOptions = useSheet();
  const nav = useAppNavigation();

  // The picker offers the card's mention list.
  useEffect(() => {
    dispatch(CardActions.mentionsRequest(cardId));
  }, [dispatch, cardId]);

  // The card may not be in the store yet, in which case both arguments are undefined.
  const rows = useMemo(() => memberRows(card?.owner, card?.members), [card]);

  const openPicker = (kind: MemberPickerKind) =>
    nav.navigate('CardMembersFilter', { cardId, kind });
  const add = () => openPicker('addMember');
  const changeOwner = () => openPicker('changeOwner');
  const remove = (row: MemberRow) => dispatch(CardActions.deleteMember(cardId, row.user.id));
  // The person is already on the card, so this updates the membership's type and adds nobody.
  const makeResponsible = (row: MemberRow) =>
    dispatch(CardActions.updateMember(cardId, row.user.id, { type: RESPONSIBLE_TYPE }));

  const openActions = (row: MemberRow) => {
    const removeEntry = { label: translate('Remove from card'), run: () => remove(row) };
    // The role picks one of three lists. An owner can be replaced but not removed, and the
    // responsible member is not offered the role already held. The cancel entry is not listed here
    // because the menu helper adds it.
    const entries: MenuEntry[] = {
      owner: [{ label: translate('Change owner'), run: changeOwner }],
      responsible: [removeEntry],
      member: [
        { label: translate('Make responsible'), run: () => makeResponsible(row) },
        removeEntry,
      ],
    }[row.role];
    showMenu(showActionSheetWithOptions, translate('Available actions'), entries);
  };

  // The empty state is held back while a request runs, so "No members yet" does not show before
  // the card's members have had a chance to arrive.
  return (
    <View style={styles.screen} testID="members-screen">
      {fetching ? (
        <ActivityIndicator size="small" color={theme.colors.accent} testID="members-fetching" />
      ) : null}
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <MemberListRow row={item} onMore={openActions} testID={`member-${keyOf(item)}`} />
        )}
        refreshControl={renderRefreshControl()}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          fetching ? undefined : (
            <EmptyState
              title={translate('No members yet')}
              hint={translate('_members_empty_hint')}
              testID="members-empty"
            />
          )
        }
        testID="members-list"
      />
      <RoundButton
        icon="add"
        style={styles.fab}
        onPress={add}
        accessibilityLabel={translate('Add members')}
        testID="members-add"
      />
    </View>
  );
}

/**
 * Defined at module level so that its identity stays the same between renders; a component created
 * inside the tab would be remounted each time.
 */
function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

/**
 * The list's bottom padding of 88 leaves space under the last row, so it can be scrolled clear of
 * the round button floating 16 above the edge.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.silver },
    content: { ...columnStyle, paddingBottom: 88 },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.steel },
    fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: toolbarColor },
  }),
);
