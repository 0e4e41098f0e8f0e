/*
 * Draws the check mark that submits an editor's text. The one `disabled` flag decides whether a
 * press reaches `onPress`, which colour the icon takes and what assistive technology is told, so
 * the three cannot disagree.
 */
import { Pressable, StyleSheet } from 'react-native';

import { translate } from '@/Messages';

import { useAppTheme } from '@/Theme';
import { Icon } from '@/Widgets/Icon';
import { touchTarget } from '@/Widgets/touchTarget';

/** The editors' check-mark button, greyed and inert while there is nothing to submit. */
export function SubmitButton({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  const theme = useAppTheme();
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
      <Icon
        name="checkmark"
        size={30}
        color={disabled ? theme.colors.steel : theme.colors.accent}
      />
    </Pressable>
  );
}

/**
 * Nothing here depends on the theme, so the styles are built once at load; only the icon's colour
 * is picked while drawing.
 */
const styles = StyleSheet.create({ button: { paddingHorizontal: 8, paddingVertical: 4 } });
