import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import type { FileRecord } from '@/State/cards';
import { coverUrl } from './tileRules';
import { makeStyles, Metrics } from '@/Theme';

/** The card's cover picture, fitted into a box of the preset's proportions. */
export function CardCover({ files }: { files: FileRecord[] | null | undefined }) {
  // A wide window shows the list as a bounded column: the box follows the column's width.
  const styles = useStyles();
  const width = Math.min(useWindowDimensions().width, Metrics.columnWidth);
  const uri = coverUrl(files);
  if (!uri) return null;
  return (
    <Image
      testID="card-cover"
      source={{ uri }}
      resizeMode="contain"
      style={[styles.cover, { height: ((width - 32) * 340) / 720 }]}
    />
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    cover: { width: '100%', backgroundColor: theme.card.blackStelthy },
  }),
);
