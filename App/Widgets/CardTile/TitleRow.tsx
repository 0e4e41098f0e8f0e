import { StyleSheet, View } from 'react-native';

import type { CardRecord } from '../../State/cards';
import { cardPalette } from '../../Theme/cardPalettes';
import { Text } from '../Text';
import { Avatar } from './Avatar';
import { responsibleMember } from './tileRules';
import { themed } from '../../Theme';

/** The whole title and, at the right, the responsible person's avatar. */
export function TitleRow({ card }: { card: CardRecord }) {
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

const styles = themed(() =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingTop: 10 },
    title: {
      flex: 1,
      fontSize: 15,
      lineHeight: 21,
      color: cardPalette.colors.cardTextColor,
    },
    responsible: {
      marginLeft: 8,
      width: 28,
      height: 28,
      borderRadius: 14,
      borderWidth: 2,
      borderColor: cardPalette.colors.accentNormal,
    },
  }),
);
