/*
 * Renders one pressable row for a related card and leaves both actions to its caller: a press on
 * the row runs `onPress`, one on the button at its end runs `onMore`. It reads no store and keeps
 * no state, so what it shows changes only with its props and the theme.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { formatDateTime } from '@/Config/dates';
import { translate } from '@/Messages';
import type { CardSummary, CardTypeRecord } from '@/State/cards';
import { makeStyles, Metrics, useAppTheme } from '@/Theme';
import { CardTypeBadge } from '@/Widgets/CardTile';
import { HeaderButton } from '@/Widgets/HeaderButton';
import { Text } from '@/Widgets/Text';

export interface RelationItemProps {
  card: CardSummary;
  onPress: () => void;
  onMore: () => void;
  /**
   * Also the base of the menu button's ID: `relation-7` gives `relation-7-more`.
   */
  testID: string;
}

/** A related card: its type badge, title, number and creation time, and its menu button. */
export function RelationItem({ card, onPress, onMore, testID }: RelationItemProps) {
  // A related card without a type shows the plain badge of the first type colour, no letter.
  const theme = useAppTheme();
  const styles = useStyles();
  // The cast is erased at run time; it only makes the compiler admit a missing type, which the
  // badge then receives as undefined.
  const type = card.type as CardTypeRecord | undefined;
  // For card 12 the details line reads "#12, ", the translated word, then this formatted time.
  const created = formatDateTime(card.created as string);
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      <CardTypeBadge type={type} />
      <View style={styles.text}>
        <Text style={styles.title}>{card.title}</Text>
        <Text style={styles.details}>{`#${card.id}, ${translate('created')} ${created}`}</Text>
      </View>
      <HeaderButton
        icon="more"
        color={theme.colors.charcoal}
        onPress={onMore}
        label={translate('More actions')}
        testID={`${testID}-more`}
      />
    </Pressable>
  );
}

/**
 * The text column takes the width left between badge and button, so a long title wraps instead of
 * pushing the button out.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: Metrics.doubleBaseMargin,
      paddingVertical: Metrics.smallMargin,
      backgroundColor: theme.colors.surface,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.steel,
    },
    text: { flex: 1, marginLeft: Metrics.doubleBaseMargin },
    title: { fontSize: 16, color: theme.colors.coal },
    details: { fontSize: 12, color: theme.colors.charcoal, marginTop: 2 },
  }),
);
