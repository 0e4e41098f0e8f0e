/*
 * Draws a person on a card, with a note and an avatar ring that depend on the role. The row holds
 * no state and knows nothing of the actions: pressing "more" hands the whole row back to the
 * caller, which decides what to offer. The avatar is a component of its own, also used by the
 * member picker, where no ring is asked for.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/Messages';
import { Fonts, makeStyles, Metrics, useAppTheme } from '@/Theme';
import { avatarUrl, type AvatarUser } from '@/Widgets/avatarUrl';
import { Icon } from '@/Widgets/Icon';
import { Text } from '@/Widgets/Text';
import type { UserRecord } from '@/State/users';
import type { MemberRow } from './memberRows';
import { touchTarget } from '@/Widgets/touchTarget';

/**
 * Used for the requested picture as well as the drawn box, so the two sizes cannot drift apart.
 */
export const AVATAR_SIZE = 40;

/**
 * These are message keys, translated at render time so that they follow the current language. Null
 * marks a role that gets no note.
 */
const NOTES = { owner: 'Owner', responsible: 'Responsible', member: null } as const;

export interface MemberListRowProps {
  row: MemberRow;
  /** Opens the row's actions; without it the row has no "more" button. */
  onMore?: (row: MemberRow) => void;
  /**
   * Also the stem for the parts' IDs: "member-owner-1" gives "member-owner-1-name", "-note",
   * "-avatar" and "-more".
   */
  testID: string;
}

/** A person on the card: avatar, full name, the role note and the "more" button. */
export function MemberListRow({ row, onMore, testID }: MemberListRowProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const note = NOTES[row.role];
  // The touch area reaches 8 beyond the "more" button on every side, as the icon itself is just 24
  // wide.
  return (
    <View style={styles.row} testID={testID}>
      <UserAvatar
        user={row.user}
        responsible={row.role === 'responsible'}
        testID={`${testID}-avatar`}
      />
      <View style={styles.texts}>
        <Text style={styles.name} testID={`${testID}-name`}>
          {row.user.full_name}
        </Text>
        {note ? (
          <Text style={styles.note} testID={`${testID}-note`}>
            {translate(note)}
          </Text>
        ) : null}
      </View>
      {onMore ? (
        <Pressable
          onPress={() => onMore(row)}
          hitSlop={8}
          accessibilityRole="button"
          style={touchTarget}
          accessibilityLabel={translate('More actions')}
          testID={`${testID}-more`}
        >
          <Icon name="more" size={24} color={theme.colors.charcoal} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** A user's small round avatar; the responsible member's has an accent ring. */
export function UserAvatar(props: { user: UserRecord; responsible?: boolean; testID?: string }) {
  // A false or undefined entry in a style array is ignored, so the ring needs no separate branch.
  const styles = useStyles();
  return (
    <Image
      source={{ uri: avatarUrl(props.user as AvatarUser, AVATAR_SIZE) }}
      style={[styles.avatar, props.responsible && styles.responsible]}
      testID={props.testID}
    />
  );
}

/**
 * Half of 40 as the radius makes the avatar a circle. React Native draws borders inside the given
 * width, so the ring does not enlarge it or shift the texts beside it.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: Metrics.doubleBaseMargin,
      paddingVertical: Metrics.baseMargin,
      backgroundColor: theme.colors.surface,
    },
    avatar: {
      width: AVATAR_SIZE,
      height: AVATAR_SIZE,
      borderRadius: AVATAR_SIZE / 2,
      backgroundColor: theme.colors.silver,
    },
    responsible: { borderWidth: 2, borderColor: theme.card.accentNormal },
    texts: { flex: 1, marginHorizontal: Metrics.doubleBaseMargin },
    name: { fontSize: Fonts.size.regular, color: theme.colors.coal },
    note: { fontSize: Fonts.size.small, color: theme.colors.charcoal },
  }),
);
