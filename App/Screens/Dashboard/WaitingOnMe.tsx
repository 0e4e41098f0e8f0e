import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/Messages';
import { blockerColors, Fonts, makeStyles, Metrics, useAppTheme, type AppTheme } from '@/Theme';
import { Icon } from '@/Widgets/Icon';
import { Text } from '@/Widgets/Text';
import { useWaitingCountStyles, WaitingCount } from '@/Widgets/WaitingCount';
import type { WaitingRow } from '@/State/waitingOnMe';

export interface WaitingOnMeProps {
  /** The rows the dashboard filter keeps. */
  rows: WaitingRow[];
  /** Whether any card waits on the user at all, whatever the filter. */
  anyWaiting: boolean;
  onOpenCard: (cardId: number, boardId: number | undefined) => void;
}

const titlesOf = (row: WaitingRow) => row.waitsOn.map((on) => on.title ?? `#${on.id}`).join(', ');

function Row({ row, onOpenCard }: { row: WaitingRow; onOpenCard: WaitingOnMeProps['onOpenCard'] }) {
  const styles = useStyles();
  const title = row.card.title ?? `#${row.card.id}`;
  const titles = titlesOf(row);
  return (
    <Pressable
      onPress={() => onOpenCard(row.card.id, row.card.board_id)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`waiting-row-${row.card.id}`}
    >
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <Text style={styles.waitsOn} numberOfLines={2}>
        {translate('Waits on {{titles}}', { titles })}
      </Text>
    </Pressable>
  );
}

// Each row and the heading are one button each, spoken by what they show: the visible texts are
// the name, so a reader and a voice control name them alike.

/**
 * The cards of others that the user's cards hold up, above the dashboard's list. Hidden when
 * nothing waits; folded at first when the filter leaves none, open when it leaves some.
 */
export function WaitingOnMe({ rows, anyWaiting, onOpenCard }: WaitingOnMeProps) {
  // The person's own fold or unfold stands; until then it follows what the filter leaves.
  const theme = useAppTheme();
  const styles = useStyles();
  const [chosenOpen, setChosenOpen] = useState<boolean | null>(null);
  if (!anyWaiting) return null;
  const open = chosenOpen ?? rows.length > 0;
  const count = rows.length;
  return (
    <View style={styles.section} testID="waiting-on-me">
      <Pressable
        onPress={() => setChosenOpen(!open)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        style={styles.heading}
        testID="waiting-on-me-toggle"
      >
        <Icon
          name={open ? 'chevron-down' : 'chevron-forward'}
          size={Metrics.icons.small}
          color={theme.colors.charcoal}
        />
        <Text style={styles.headingText}>{translate('Waiting on me')}</Text>
        <WaitingCount count={count} />
      </Pressable>
      {open && count === 0 ? (
        <Text style={styles.none}>{translate('None with this filter')}</Text>
      ) : null}
      {open ? rows.map((row) => <Row key={row.card.id} row={row} onOpenCard={onOpenCard} />) : null}
    </View>
  );
}

/** Makes the section's styles ahead, while the dashboard waits for the user's cards. */
export function prepareWaitingStyles(theme: AppTheme): void {
  useStyles.prepare(theme);
  useWaitingCountStyles.prepare(theme);
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    section: {
      marginHorizontal: Metrics.smallMargin,
      marginTop: Metrics.smallMargin,
      borderRadius: 4,
      backgroundColor: theme.colors.surface,
      borderLeftWidth: 4,
      borderLeftColor: blockerColors.blocking,
    },
    heading: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 44,
      paddingHorizontal: Metrics.baseMargin,
    },
    headingText: {
      flex: 1,
      marginLeft: Metrics.smallMargin,
      fontFamily: Fonts.type.bold,
      fontWeight: '700',
      fontSize: Fonts.size.medium,
      color: theme.colors.coal,
    },
    none: {
      paddingHorizontal: Metrics.doubleBaseMargin,
      paddingBottom: Metrics.baseMargin,
      fontSize: Fonts.size.small,
      color: theme.colors.quietText,
    },
    row: {
      minHeight: 44,
      paddingHorizontal: Metrics.doubleBaseMargin,
      paddingVertical: Metrics.smallMargin + 2,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: theme.colors.steel,
    },
    pressed: { backgroundColor: theme.colors.cloud },
    title: { fontSize: Fonts.size.regular - 2, color: theme.colors.coal },
    waitsOn: { marginTop: 2, fontSize: Fonts.size.small, color: theme.colors.quietText },
  }),
);
