/*
 * Draws an avatar for each member that `plainMembers` picks from the card, keyed by member id, so
 * ids must not repeat.
 */
import { StyleSheet, View } from 'react-native';

import type { CardRecord } from '@/State/cards';
import { Avatar } from './Avatar';
import { plainMembers } from './tileRules';

/** The avatars of the card's members (not the responsible one), wrapping. */
export function MembersRow({ card }: { card: CardRecord }) {
  const members = plainMembers(card);
  // The tile mounts this row without checking first, so an empty list must end here or its top
  // padding would leave a gap.
  if (members.length === 0) return null;
  return (
    <View style={styles.row} testID="card-members">
      {members.map((member) => (
        <Avatar
          key={member.id}
          user={member}
          style={styles.avatar}
          testID={`card-member-${member.id}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingTop: 8 },
  avatar: { marginRight: 4, marginBottom: 4 },
});
