import { StyleSheet, View } from 'react-native';

import type { CardRecord } from '@/State/cards';
import { cardTypeColor } from '@/Theme/cardPalettes';
import { progressPercent } from './tileRules';
import { makeStyles } from '@/Theme';

/** A thin line along the tile's bottom edge: how much of the card's children and goals is done. */
export function ProgressLine({ card }: { card: CardRecord }) {
  const styles = useProgressStyles();
  const percent = progressPercent(card);
  return (
    <View style={styles.track}>
      <View
        testID="card-progress"
        style={[styles.bar, { width: `${percent}%`, backgroundColor: cardTypeColor(card.type) }]}
      />
    </View>
  );
}

export const useProgressStyles = makeStyles((theme) =>
  StyleSheet.create({
    track: { height: 2, marginTop: 10, backgroundColor: theme.card.blackStelthy },
    bar: { height: 2 },
  }),
);
