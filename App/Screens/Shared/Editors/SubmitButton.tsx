import { Pressable, StyleSheet } from 'react-native';

import { translate } from '@/Messages';

import { Colors } from '@/Theme';
import { Icon } from '@/Widgets/Icon';
import { touchTarget } from '@/Widgets/touchTarget';

/** The editors' check-mark button, greyed and inert while there is nothing to submit. */
export function SubmitButton({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      testID="editor-submit"
      accessibilityRole="button"
      accessibilityLabel={translate('Save')}
      accessibilityState={{ disabled }}
      hitSlop={8}
      style={[touchTarget, styles.button]}
    >
      <Icon name="md-checkmark" size={30} color={disabled ? Colors.steel : Colors.accent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 8, paddingVertical: 4 } });
