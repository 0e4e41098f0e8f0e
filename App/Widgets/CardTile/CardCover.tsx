import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { makeStyles, Metrics } from '@/Theme';

/** The card's cover picture at `uri` (its resized address), fitted into a box of the preset's proportions. */
export function CardCover({ uri }: { uri: string }) {
  // A wide window shows the list as a bounded column: the box follows the column's width.
  const styles = useCoverStyles();
  const width = Math.min(useWindowDimensions().width, Metrics.columnWidth);
  return (
    <Image
      testID="card-cover"
      source={{ uri }}
      resizeMode="contain"
      style={[styles.cover, { height: ((width - 32) * 340) / 720 }]}
    />
  );
}

export const useCoverStyles = makeStyles((theme) =>
  StyleSheet.create({
    cover: { width: '100%', backgroundColor: theme.card.blackStelthy },
  }),
);
