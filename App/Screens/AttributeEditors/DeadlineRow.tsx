/*
 * Draws one pressable line of the due date editor, with a switch at its end when a value is given.
 * The row keeps no state: presses go to `onPress`, and the owner passes back the new text and
 * value.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Switch } from 'react-native-paper';

import { makeStyles, useAppTheme } from '@/Theme';
import { Text } from '@/Widgets/Text';

interface DeadlineRowProps {
  text: string;
  onPress: () => void;
  /** With a value, the row carries a switch showing it; the switch flips like the row. */
  value?: boolean;
  testID: string;
}

/**
 * The value is compared with undefined, so `false` still draws a switch, turned off. The switch
 * calls the same `onPress` as the row, which must therefore flip the owner's value itself.
 */
export function DeadlineRow({ text, onPress, value, testID }: DeadlineRowProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <Pressable onPress={onPress} style={styles.row} testID={testID} accessibilityRole="button">
      <Text style={styles.text}>{text}</Text>
      {value !== undefined ? (
        <Switch
          value={value}
          onValueChange={onPress}
          color={theme.colors.accent}
          testID={`${testID}-switch`}
        />
      ) : null}
    </Pressable>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: 52,
      paddingHorizontal: 16,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.steel,
    },
    text: { fontSize: 16, color: theme.colors.coal },
  }),
);
