/*
 * Draws a title with a centred hint below it, both passed in by the caller, and keeps no state.
 * The title has the header role, so a screen reader announces it as a heading.
 */
import { StyleSheet, View } from 'react-native';

import { Fonts, makeStyles, Metrics } from '../Theme';
import { Text } from './Text';

/** What a tab shows while it holds nothing: what is missing and how to add the first one. */
export function EmptyState({
  title,
  hint,
  testID,
}: {
  title: string;
  hint: string;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.hint}>{hint}</Text>
    </View>
  );
}

/**
 * Text colours come from the theme handed in, while sizes and spacing are read directly from Fonts
 * and Metrics.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    box: {
      alignItems: 'center',
      paddingHorizontal: Metrics.doubleBaseMargin,
      paddingTop: Metrics.doubleSection,
      gap: Metrics.smallMargin,
    },
    title: { fontSize: Fonts.size.regular, fontWeight: '700', color: theme.colors.coal },
    hint: { fontSize: Fonts.size.medium, color: theme.colors.quietText, textAlign: 'center' },
  }),
);
