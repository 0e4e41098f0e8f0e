/*
 * Lays out a filter drawer as a header that stays in place above a scrolling body. It holds no
 * filter values: the fields arrive as children, and the header buttons only call back to the
 * owner.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../Messages';
import { Fonts, makeStyles, Metrics, toolbarColor, useAppTheme } from '../Theme';
import { Icon } from './Icon';
import { Text } from './Text';
import { useDrawerEscape } from './useDrawerEscape';

export interface FilterPanelProps {
  /**
   * Reached from the close button and also handed to useDrawerEscape, so both ways share this one
   * callback.
   */
  onClose: () => void;
  /**
   * The panel does nothing else on this press, so it stays open unless the owner closes it.
   */
  onReset: () => void;
  /** The panel's id; its buttons are `<testID>-close` and `<testID>-reset`. */
  testID: string;
  children: ReactNode;
}

/** The panel of a list's filter drawer: close, "Filter" and reset above the scrolling fields. */
export function FilterPanel({ onClose, onReset, testID, children }: FilterPanelProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  // The top inset becomes padding inside the header, so the toolbar colour fills the area behind
  // the status bar while the buttons stay below it.
  const insets = useSafeAreaInsets();
  useDrawerEscape(onClose);
  return (
    <View style={styles.panel} testID={testID}>
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <Pressable
          onPress={onClose}
          style={styles.headerButton}
          accessibilityRole="button"
          accessibilityLabel={translate('Close')}
          testID={`${testID}-close`}
        >
          <Icon name="close" size={Metrics.icons.small + 4} color={theme.colors.snow} />
        </Pressable>
        <Text style={styles.title}>{translate('Filter')}</Text>
        <Pressable
          onPress={onReset}
          style={styles.headerButton}
          accessibilityRole="button"
          accessibilityLabel={translate('Reset')}
          testID={`${testID}-reset`}
        >
          <Icon name="repeat" size={Metrics.icons.small + 4} color={theme.colors.snow} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
    </View>
  );
}

/**
 * The header has a minimum height, not a fixed one, so it can grow by the inset. The title takes
 * the space between two buttons of equal size, which keeps it centred.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    panel: { flex: 1, backgroundColor: theme.colors.surface },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: toolbarColor,
      minHeight: Metrics.navBarHeight,
    },
    headerButton: { padding: Metrics.baseMargin + 2 },
    title: {
      flex: 1,
      textAlign: 'center',
      fontFamily: Fonts.type.base,
      fontSize: Fonts.size.h6,
      color: theme.colors.snow,
    },
    body: { padding: Metrics.doubleBaseMargin },
  }),
);
