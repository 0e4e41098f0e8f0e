/*
 * Draws the editors' submit button; the caller decides when it is disabled and what a press does.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Colors, toolbarColor } from '../../Theme';
import { Icon } from '../../Widgets/Icon';

/** The editors' check-mark button, greyed and inert while there is nothing to submit. */
export function SubmitButton({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  // One flag blocks the press, sets the announced state and picks the colour, so the three agree.
  // The hit slop widens the touch area by 8 on each side.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      testID="editor-submit"
      accessibilityRole="button"
      accessibilityLabel="md-checkmark"
      accessibilityState={{ disabled }}
      hitSlop={8}
      style={styles.button}
    >
      <Icon name="md-checkmark" size={30} color={disabled ? Colors.steel : toolbarColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 8, paddingVertical: 4 } });
