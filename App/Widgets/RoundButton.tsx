import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Metrics, onToolbarColor, toolbarColor } from '../Theme';
import { Icon } from './Icon';
import { Text } from './Text';

export interface RoundButtonProps {
  /** Glyph name, as the glyph table spells it. */
  icon: string;
  /** The spoken name, translated; also shown beside the glyph when `showLabel` is set. */
  accessibilityLabel: string;
  onPress: () => void;
  showLabel?: boolean;
  /** Unfolds something (a group of actions): says whether it is unfolded now. */
  expanded?: boolean;
  /** Its work runs: a spinner in place of the glyph, and presses are not taken. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * The round button in the toolbar's colour that floats over a screen's corner. It speaks its
 * name and state (unfolded, busy, unavailable) on every platform, web included.
 */
export function RoundButton({
  icon,
  accessibilityLabel,
  onPress,
  showLabel = false,
  expanded,
  busy = false,
  style,
  testID,
}: RoundButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      aria-label={accessibilityLabel}
      aria-expanded={expanded}
      aria-busy={busy}
      aria-disabled={busy}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        showLabel && styles.extended,
        pressed && styles.pressed,
        style,
      ]}
    >
      <View style={styles.glyph}>
        {busy ? (
          <ActivityIndicator color={onToolbarColor} />
        ) : (
          <Icon name={icon} size={24} color={onToolbarColor} />
        )}
      </View>
      {showLabel ? <Text style={styles.label}>{accessibilityLabel}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 56,
    minHeight: 56,
    borderRadius: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: toolbarColor,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.27,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 3 },
  },
  extended: { paddingHorizontal: 20 },
  pressed: { opacity: 0.85 },
  glyph: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  label: {
    color: onToolbarColor,
    fontSize: 15,
    fontWeight: '600',
    marginLeft: Metrics.smallMargin * 2,
  },
});
