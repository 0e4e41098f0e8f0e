import { StyleSheet } from 'react-native';

import { Fonts, makeStyles } from '@/Theme';
import { Text } from '@/Widgets/Text';

/** A count as shown: "12+" when more cards may still come (the board shows a first page). */
export const shownCount = (count: number, more = false) => (more ? `${count}+` : String(count));

/** How many cards a column or lane holds; the label around it says so to screen readers. */
export function CountBadge({ count, more = false }: { count: number; more?: boolean }) {
  const styles = useStyles();
  return (
    <Text style={styles.count} accessible={false} importantForAccessibility="no">
      {shownCount(count, more)}
    </Text>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    count: {
      minWidth: 22,
      textAlign: 'center',
      paddingHorizontal: 6,
      paddingVertical: 1,
      borderRadius: 10,
      overflow: 'hidden',
      backgroundColor: theme.board.count,
      color: theme.board.countText,
      fontFamily: Fonts.type.bold,
      fontWeight: '700',
      fontSize: Fonts.size.small,
    },
  }),
);
