/*
 * Places the title and the avatar side by side, the title taking whatever width the avatar leaves.
 * With no responsible member the avatar is not mounted and the title gets the full width.
 */
import { StyleSheet, View } from 'react-native';

import type { CardRecord } from '@/State/cards';
import { Text } from '../Text';
import { Avatar } from './Avatar';
import { responsibleMember } from './tileRules';
import { makeStyles } from '@/Theme';

/** The whole title and, at the right, the responsible person's avatar. */
export function TitleRow({ card }: { card: CardRecord }) {
  const styles = useTitleRowStyles();
  const responsible = responsibleMember(card);
  return (
    <View style={styles.row}>
      <Text style={styles.title} testID="card-title">
        {card.title}
      </Text>
      {responsible ? (
        <Avatar user={responsible} style={styles.responsible} testID="card-responsible" />
      ) : null}
    </View>
  );
}

/**
 * `flex-start` keeps the avatar at the top when the title runs over several lines. The avatar's
 * radius of 14 is half its 28, which makes the accent border a ring.
 */
export const useTitleRowStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingTop: 10 },
    title: {
      flex: 1,
      fontSize: 15,
      lineHeight: 21,
      color: theme.card.cardTextColor,
    },
    responsible: {
      marginLeft: 8,
      width: 28,
      height: 28,
      borderRadius: 14,
      borderWidth: 2,
      borderColor: theme.card.accentNormal,
    },
  }),
);
