/*
 * Shows the blockers that carry a card as rows on an alarm-coloured band and leaves out those with
 * only a reason. It keeps no state: a press on the button hands the blocker to the parent, and the
 * row goes once the parent passes a list without it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/Messages';

import type { BlockerRecord } from '@/State/cards';
import { makeStyles, useAppTheme } from '@/Theme';
import { getCardLink, type LinkedCard } from '@/Widgets/CardTile';
import { Icon } from '@/Widgets/Icon';
import { touchTarget } from '@/Widgets/touchTarget';

/**
 * Given to the card link as its press handler, so tapping a blocking card here does not open it.
 */
const nothing = () => undefined;

/** The cards that block this card, each with a button that removes its blocker. */
export function BlockerRows({
  blockers,
  onRemove,
}: {
  blockers: readonly BlockerRecord[];
  onRemove: (blocker: BlockerRecord) => void;
}) {
  const theme = useAppTheme();
  const styles = useStyles();
  // A blocker made from a reason alone has no card. This filter is also what makes the LinkedCard
  // cast below hold.
  const cardBlockers = blockers.filter((blocker) => !!blocker.card);
  // Without this, a card blocked only by a reason would show an empty coloured strip from the
  // band's padding.
  if (cardBlockers.length === 0) return null;
  return (
    <View style={styles.band} testID="blocker-rows">
      {cardBlockers.map((blocker) => (
        <View key={blocker.id} style={styles.row} testID={`blocker-row-${blocker.id}`}>
          <View style={styles.link}>
            {getCardLink({
              card: blocker.card as LinkedCard,
              onPress: nothing,
              style: styles.linkGround,
            })}
          </View>
          <Pressable
            onPress={() => onRemove(blocker)}
            hitSlop={8}
            accessibilityRole="button"
            style={touchTarget}
            accessibilityLabel={translate('Remove')}
            testID={`blocker-remove-${blocker.id}`}
          >
            <Icon name="close" size={24} color={theme.card.whiteNormal} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    band: { backgroundColor: theme.card.alarmNormal, paddingVertical: 4 },
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 2 },
    link: { flex: 1, marginRight: 8 },
    linkGround: { backgroundColor: theme.card.alarmNormal },
  }),
);
