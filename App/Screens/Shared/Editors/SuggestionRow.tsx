/*
 * Draws one user of a mention list as a tappable row and reports the tap through `onPress`,
 * leaving the change of the text to the caller. The visible name and the spoken label both go
 * through `shownName`, so a name with line breaks or of extreme length reaches neither as it is.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { UserRecord } from '@/State/users';
import { makeStyles, toolbarColor } from '@/Theme';
import { Text } from '@/Widgets/Text';
import { shownName } from './mentionSuggestions';

/**
 * The fixed height of a row, bottom border included, whatever its texts hold: three rows take 135.
 */
export const SUGGESTION_HEIGHT = 45;

/** A mention suggestion: the initials badge, the full name and "@" with the user name. */
export function SuggestionRow({ user, onPress }: { user: UserRecord; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      testID={`mention-suggestion-${user.username}`}
      accessibilityRole="button"
      accessibilityLabel={`${shownName(user.full_name)} @${user.username}`}
    >
      <View style={styles.badge}>
        <Text style={styles.initials} numberOfLines={1}>
          {String(user.initials ?? '').slice(0, 3)}
        </Text>
      </View>
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1}>
          {shownName(user.full_name)}
        </Text>
        <Text style={styles.username} numberOfLines={1}>
          @{user.username}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `names` takes the width the badge leaves, so a long name is cut by `numberOfLines` inside the
 * row.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: {
      height: SUGGESTION_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 8,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.steel,
    },
    badge: {
      width: 32,
      height: 32,
      borderRadius: 4,
      backgroundColor: toolbarColor,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 8,
    },
    initials: { color: theme.colors.snow, fontSize: 12, fontWeight: 'bold' },
    names: { flex: 1 },
    name: { fontSize: 14, color: theme.colors.coal },
    username: { fontSize: 12, color: theme.colors.charcoal },
  }),
);
