import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/Messages';
import { Fonts, makeStyles, Metrics, useAppTheme } from '@/Theme';
import { Icon } from '@/Widgets/Icon';
import { Text } from '@/Widgets/Text';
import { CountBadge, shownCount } from './CountBadge';

export interface LaneBandProps {
  title: string;
  count: number;
  /** The count is "at least" (the board's cards are a first page). */
  more?: boolean;
  collapsed: boolean;
  onToggle: () => void;
}

/** A lane's band across its column: title and count; pressing it folds or unfolds the lane. */
export function LaneBand({ title, count, more = false, collapsed, onToggle }: LaneBandProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const label = translate('{{title}}: {{count}} cards', {
    title: title || translate('Lane'),
    count: shownCount(count, more),
  });
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ expanded: !collapsed }}
      // The web reads the folded state from its own attribute.
      aria-expanded={!collapsed}
      style={styles.band}
    >
      <Icon
        name={collapsed ? 'chevron-forward-outline' : 'chevron-down-outline'}
        size={Metrics.icons.tiny}
        color={theme.colors.charcoal}
      />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.spacer} />
      <CountBadge count={count} more={more} />
    </Pressable>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    band: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Metrics.smallMargin,
      backgroundColor: theme.board.laneBand,
      paddingHorizontal: Metrics.baseMargin,
      paddingVertical: Metrics.smallMargin + 1,
      marginBottom: Metrics.smallMargin,
    },
    title: {
      flexShrink: 1,
      fontFamily: Fonts.type.bold,
      fontWeight: '700',
      fontSize: Fonts.size.small,
      color: theme.colors.coal,
    },
    spacer: { flex: 1 },
  }),
);
