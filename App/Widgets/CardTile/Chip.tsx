/*
 * Draws one line of text on a ground whose colours the caller chooses, so the chip knows nothing
 * of types or due dates; text too long for the line is cut.
 */
import { StyleSheet, View, type TextStyle } from 'react-native';

import { Text } from '../Text';

export interface ChipProps {
  text: string;
  backgroundColor: string;
  color: string;
  textStyle?: TextStyle;
  testID?: string;
}

/** A small label on a coloured ground: the look of a small disabled button. */
export function Chip({ text, backgroundColor, color, textStyle, testID }: ChipProps) {
  return (
    <View style={[styles.chip, { backgroundColor }]} testID={testID}>
      <Text style={[styles.text, { color }, textStyle]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The right and bottom margins space chips apart when a row of them wraps.
 */
const styles = StyleSheet.create({
  chip: {
    borderRadius: 2,
    paddingHorizontal: 6,
    minHeight: 20,
    justifyContent: 'center',
    marginRight: 6,
    marginBottom: 6,
  },
  text: { fontSize: 12, fontWeight: '500', letterSpacing: 0.2 },
});
