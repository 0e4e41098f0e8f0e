import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles, useAppTheme } from '../Theme';
import { Icon } from './Icon';
import { IconBadge } from './IconBadge';

export interface HeaderButtonProps {
  onPress?: () => void;
  /** Glyph name, as the glyph table spells it. */
  icon: string;
  /** The spoken name, translated: what the button does, never the glyph's name. */
  label: string;
  style?: StyleProp<ViewStyle>;
  badgeText?: number;
  /** Glyph colour; headers are drawn on the toolbar colour, so white by default. */
  color?: string;
  testID?: string;
  /** Inert and dimmed, as a submit control is while its request runs. */
  disabled?: boolean;
}

const GLYPH_SIZE = 27;

/** A header icon button with an optional count; without an action nothing is drawn at all. */
export function HeaderButton({
  onPress,
  icon,
  label,
  style,
  badgeText = 0,
  color,
  testID,
  disabled = false,
}: HeaderButtonProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  if (!onPress) return null;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      hitSlop={8}
      android_ripple={{ color: theme.colors.ricePaper, borderless: true, radius: 24 }}
      style={({ pressed }) => [styles.button, (pressed || disabled) && styles.pressed, style]}
    >
      <IconBadge
        mainElement={
          <Icon
            name={icon}
            size={GLYPH_SIZE}
            color={color ?? theme.colors.snow}
            testID={testID ? `${testID}-glyph` : undefined}
          />
        }
        badgeText={badgeText}
        hidden={!badgeText}
        mainViewStyle={styles.glyph}
        testID={testID ? `${testID}-icon` : undefined}
      />
    </Pressable>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    button: {
      alignSelf: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.transparent,
      paddingHorizontal: 10,
      minHeight: 44,
    },
    pressed: { opacity: 0.6 },
    // Room for the badge over the glyph's corner.
    glyph: { paddingHorizontal: 6, paddingVertical: 4 },
  }),
);
