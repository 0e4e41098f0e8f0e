import { StyleSheet, View } from 'react-native';

import { blockerColors, Fonts, makeStyles } from '../Theme';
import { Text } from './Text';

/**
 * The count of cards waiting on the user, in the blocking colour; `hidden` keeps it from screen
 * readers where the label around it says the number already.
 */
export function WaitingCount({
  count,
  hidden = false,
  testID,
}: {
  count: number;
  hidden?: boolean;
  testID?: string;
}) {
  const styles = useWaitingCountStyles();
  const hiding = hidden
    ? ({
        'aria-hidden': true,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const)
    : {};
  return (
    <View style={styles.count} testID={testID} {...hiding}>
      <Text style={styles.countText}>{count}</Text>
    </View>
  );
}

export const useWaitingCountStyles = makeStyles((theme) =>
  StyleSheet.create({
    count: {
      minWidth: 22,
      paddingHorizontal: 6,
      borderRadius: 11,
      alignItems: 'center',
      backgroundColor: blockerColors.blocking,
    },
    countText: {
      color: theme.colors.snow,
      fontSize: Fonts.size.small,
      fontWeight: '700',
      lineHeight: 20,
    },
  }),
);
