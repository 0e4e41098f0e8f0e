/*
 * Lets the user pick a person for a card, in a screen shared by several kinds of choice. The
 * route's kind selects an entry from MEMBER_PICKERS, which supplies the title, the people to leave
 * out and what sending a choice does. The candidates come from the store and are narrowed here by
 * the typed text. While a request for the card is running, a spinner shows and taps on people are
 * ignored.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/Widgets/ActivityIndicator';
import { translate } from '@/Messages';
import type { CardStackScreenProps } from '@/Navigation/types';
import { cardSelector, membersForAddingSelector } from '@/State/cards';
import { useAppSelector } from '@/State/hooks';
import { cardBusySelector } from '@/State/requestStatus';
import type { UserRecord } from '@/State/users';
import { Fonts, makeStyles, Metrics, useAppTheme } from '@/Theme';
import { Text, TextInput } from '@/Widgets/Text';
import { MEMBER_PICKERS } from '@/Screens/Shared/Editors/editorKinds';
import { useEditorKind } from '@/Screens/Shared/Editors/useEditorKind';
import { UserAvatar } from './MemberListRow';

type Props = CardStackScreenProps<'CardMembersFilter'>;

/**
 * Ids are turned into strings because FlatList keys must be strings.
 */
const keyOf = (user: UserRecord) => String(user.id);

/**
 * The users who may be put on the card, filtered by name; its kind says what a choice does,
 * and it closes once the service accepted the choice.
 */
export function CardMembersFilter({ route, navigation }: Props) {
  const theme = useAppTheme();
  const styles = useStyles();
  const { cardId, kind } = route.params;
  const entry = MEMBER_PICKERS[kind];
  const { send } = useEditorKind(entry, { cardId });
  const card = useAppSelector(cardSelector(cardId));
  // The memo keeps the same value until the card or the kind changes, so typing in the search box
  // does not hand the selector a fresh argument on every render.
  const members = useMemo(() => entry.excluded(card), [entry, card]);
  const users = useAppSelector(membersForAddingSelector(cardId, members));
  const title = translate(entry.title);
  const fetching = useAppSelector(cardBusySelector(cardId));
  const [filter, setFilter] = useState('');

  // A layout effect runs before the screen is painted, so the header does not first appear with
  // another title.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // Both sides are put in capitals, so case does not matter: "ann" finds "Anna Berg" and "Joanne
  // Roe". An empty filter matches everyone, and a user without a name is matched by nothing else.
  const shown = useMemo(() => {
    const wanted = filter.toUpperCase();
    return users.filter((user) =>
      String(user.full_name ?? '')
        .toUpperCase()
        .includes(wanted),
    );
  }, [users, filter]);

  const choose = (user: UserRecord) => {
    // Without this check a second tap during a running request would send another choice.
    if (fetching) return;
    send(Number(user.id));
    // The text is cleared at once, but the screen stays open until the request succeeds, so after
    // a failure the full list is there for another try.
    setFilter('');
  };

  // The list lets rows handle taps while the keyboard is up; otherwise the first tap after a
  // search would just close the keyboard.
  return (
    <View style={styles.screen} testID="members-filter">
      {fetching ? (
        <ActivityIndicator
          size="small"
          color={theme.colors.accent}
          testID="members-filter-fetching"
        />
      ) : null}
      <TextInput
        value={filter}
        onChangeText={setFilter}
        placeholder={translate('Search')}
        placeholderTextColor={theme.colors.charcoal}
        autoCorrect={false}
        style={styles.search}
        testID="members-filter-search"
      />
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            onPress={() => choose(item)}
            style={styles.row}
            testID={`members-filter-user-${item.id}`}
          >
            <UserAvatar user={item} />
            <Text style={styles.name}>{item.full_name}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.surface },
    search: {
      margin: Metrics.baseMargin,
      paddingHorizontal: Metrics.baseMargin,
      minHeight: 40,
      borderRadius: Metrics.buttonRadius,
      backgroundColor: theme.colors.silver,
      fontSize: Fonts.size.regular,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: Metrics.doubleBaseMargin,
      paddingVertical: Metrics.baseMargin,
    },
    name: {
      marginLeft: Metrics.doubleBaseMargin,
      fontSize: Fonts.size.regular,
      color: theme.colors.coal,
    },
  }),
);
