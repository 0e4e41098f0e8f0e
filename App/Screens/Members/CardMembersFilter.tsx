import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { translate } from '../../Messages';
import type { CardStackParamList } from '../../Navigation/types';
import type { Id } from '../../State/actions';
import {
  cardsFetchingSelector,
  membersForAddingSelector,
  type MemberRecord,
} from '../../State/cards';
import { useAppSelector } from '../../State/hooks';
import type { UserRecord } from '../../State/users';
import { Colors, Fonts, Metrics, toolbarColor } from '../../Theme';
import { Text, TextInput } from '../../Widgets/Text';
import { UserAvatar } from './MemberListRow';

/** What the member picker is handed. */
export interface MembersFilterParams {
  cardId: Id;
  /** Users not to offer. */
  members: readonly (MemberRecord | UserRecord)[];
  /** Header title; "Members" when absent. */
  title?: string;
  /** Handed by the add path; the picker does not show it. */
  placeholder?: string;
  onUserSelect: (userId: Id) => void;
}

type Props = StackScreenProps<CardStackParamList, 'CardMembersFilter'>;

const NO_MEMBERS: MemberRecord[] = [];
const keyOf = (user: UserRecord) => String(user.id);

/** The users who may be put on the card, filtered by name; the caller closes it. */
export function CardMembersFilter({ route, navigation }: Props) {
  const params = (route.params ?? {}) as Partial<MembersFilterParams>;
  const { cardId, onUserSelect, title } = params;
  const members = (params.members ?? NO_MEMBERS) as readonly MemberRecord[];
  const users = useAppSelector(membersForAddingSelector(cardId ?? 0, members));
  const fetching = useAppSelector(cardsFetchingSelector);
  const [filter, setFilter] = useState('');

  useLayoutEffect(() => {
    navigation.setOptions({ title: title || translate('Members') });
  }, [navigation, title]);

  const shown = useMemo(() => {
    const wanted = filter.toUpperCase();
    return users.filter((user) =>
      String(user.full_name ?? '')
        .toUpperCase()
        .includes(wanted),
    );
  }, [users, filter]);

  const choose = (user: UserRecord) => {
    if (fetching) return;
    onUserSelect?.(user.id);
    setFilter('');
  };

  return (
    <View style={styles.screen} testID="members-filter">
      {fetching ? (
        <ActivityIndicator size="small" color={toolbarColor} testID="members-filter-fetching" />
      ) : null}
      <TextInput
        value={filter}
        onChangeText={setFilter}
        placeholder={translate('Search')}
        placeholderTextColor={Colors.charcoal}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  search: {
    margin: Metrics.baseMargin,
    paddingHorizontal: Metrics.baseMargin,
    height: 40,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.silver,
    fontSize: Fonts.size.regular,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
  },
  name: { marginLeft: Metrics.doubleBaseMargin, fontSize: Fonts.size.regular, color: Colors.coal },
});
