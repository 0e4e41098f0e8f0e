import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type AppColors, Fonts, makeStyles, Metrics, useAppTheme } from '@/Theme';
import type { NoticeAction } from '@/State/noticeChannel';
import { HiddenLayer } from './HiddenLayer';
import { Icon } from './Icon';
import { Text } from './Text';

interface Look {
  ground: string;
  glyph: string | null;
}

/** The fixed label of a notice's button, the same under every locale. */
const NOTICE_BUTTON = 'OK';

const lookOf = (kind: string, colors: AppColors): Look =>
  ({
    danger: { ground: colors.danger, glyph: 'alert-circle' },
    error: { ground: colors.danger, glyph: 'alert-circle' },
    success: { ground: colors.success, glyph: 'checkmark-circle' },
  })[kind] ?? { ground: colors.plain, glyph: null };

/**
 * One notice: a Material snackbar with the text and a bold "OK" that closes it, and before it
 * the notice's own action when it has one (it closes the notice too).
 */
export function Notice({
  kind,
  text,
  hidden = false,
  action,
  onClose,
}: {
  kind: string;
  text: string;
  /** Slid out of sight: its buttons take no focus then. */
  hidden?: boolean;
  action?: NoticeAction;
  onClose: () => void;
}) {
  const theme = useAppTheme();
  const styles = useStyles();
  // The window as it is now: a rotation or a resized browser window changes it.
  const width = Math.min(useWindowDimensions().width - 2 * Metrics.doubleBaseMargin, 560);
  const look = lookOf(kind, theme.colors);
  return (
    <HiddenLayer hidden={hidden} style={null}>
      <View
        style={[styles.bar, { width, backgroundColor: look.ground }]}
        testID={`notice-${kind || 'plain'}`}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        {look.glyph ? (
          <Icon name={look.glyph} size={Metrics.icons.small + 2} color={theme.colors.snow} />
        ) : null}
        <Text style={[styles.text, look.glyph ? styles.afterGlyph : null]} testID="notice-text">
          {text}
        </Text>
        {action ? (
          <Pressable
            onPress={() => {
              onClose();
              action.run();
            }}
            accessibilityRole="button"
            hitSlop={8}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>{action.label}</Text>
          </Pressable>
        ) : null}
        <Pressable
          onPress={onClose}
          testID="notice-ok"
          accessibilityRole="button"
          hitSlop={8}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{NOTICE_BUTTON}</Text>
        </Pressable>
      </View>
    </HiddenLayer>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 48,
      paddingLeft: 16,
      paddingRight: 8,
      paddingVertical: 6,
      borderRadius: Metrics.buttonRadius,
      elevation: 6,
      shadowColor: '#000',
      shadowOpacity: 0.27,
      shadowRadius: 5,
      shadowOffset: { width: 0, height: 3 },
    },
    text: {
      flex: 1,
      marginRight: 8,
      color: theme.colors.snow,
      fontSize: Fonts.size.medium + 1,
      lineHeight: 20,
    },
    afterGlyph: { marginLeft: 12 },
    button: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: Metrics.buttonRadius },
    pressed: { backgroundColor: 'rgba(255,255,255,0.16)' },
    buttonText: {
      color: theme.colors.snow,
      fontFamily: Fonts.type.bold,
      fontWeight: '700',
      fontSize: Fonts.size.medium,
      letterSpacing: 1,
    },
  }),
);
