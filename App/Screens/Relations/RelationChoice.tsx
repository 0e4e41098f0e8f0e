/*
 * Draws a two-option radio group that keeps no selection of its own: the checked row follows
 * `value`, and a press only reports its side through `onChange`. Nothing moves on screen until the
 * parent passes the new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { translate } from '@/Messages';
import { makeStyles, Metrics, useAppTheme } from '@/Theme';
import { Text } from '@/Widgets/Text';

export type RelationSide = 'parents' | 'children';

/**
 * The order here is the order on screen. `side` is the React key, part of the test IDs and the
 * value reported, so it must stay unique; `label` is the text handed to `translate`.
 */
const SIDES: { side: RelationSide; label: 'Parents' | 'Children' }[] = [
  { side: 'parents', label: 'Parents' },
  { side: 'children', label: 'Children' },
];

/** Whether the picked card becomes a parent or a child of the card being edited. */
export function RelationChoice({
  value,
  onChange,
}: {
  value: RelationSide;
  /**
   * Also runs when the checked side is pressed again, since no handler compares with `value`.
   */
  onChange: (side: RelationSide) => void;
}) {
  // Needed beside the styles because the radio mark takes its colour as a prop.
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <View style={styles.choice}>
      {SIDES.map(({ side, label }) => (
        <Pressable
          key={side}
          style={styles.row}
          onPress={() => onChange(side)}
          testID={`relation-choice-${side}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: value === side }}
        >
          <RadioButton.Android
            value={side}
            status={value === side ? 'checked' : 'unchecked'}
            onPress={() => onChange(side)}
            color={theme.colors.accent}
            testID={`relation-choice-${side}-mark`}
          />
          <Text style={styles.label}>{translate(label)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    choice: {
      paddingVertical: Metrics.smallMargin,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.steel,
    },
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Metrics.smallMargin },
    label: { fontSize: 16, color: theme.colors.coal },
  }),
);
