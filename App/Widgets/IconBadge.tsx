/*
 * Lays a count over the top-right corner of whatever element it is given. The badge is positioned
 * absolutely inside the outer view, so showing or hiding it never shifts the element or changes
 * the space they take. The colours have two sources: the count takes its own from the theme
 * makeStyles hands in, while the ground behind it stays the light theme's.
 */
import type React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appThemes, Fonts, makeStyles } from '../Theme';
import { Text } from './Text';

export interface IconBadgeProps {
  mainElement: React.ReactNode;
  badgeText?: number;
  mainViewStyle?: StyleProp<ViewStyle>;
  /**
   * True when left out, so a caller that passes only badgeText gets no badge; HeaderButton passes
   * !badgeText, which hides a count of 0.
   */
  hidden?: boolean;
  testID?: string;
}

/** An element with a count over its top-right corner, unless hidden. */
export function IconBadge({
  mainElement,
  badgeText = 0,
  mainViewStyle,
  hidden = true,
  testID,
}: IconBadgeProps) {
  const styles = useStyles();
  return (
    <View style={[styles.main, mainViewStyle]} testID={testID}>
      {mainElement}
      {hidden ? null : (
        <View style={styles.badge} testID={testID ? `${testID}-badge` : 'icon-badge'}>
          <Text style={styles.badgeText} numberOfLines={1}>
            {badgeText}
          </Text>
        </View>
      )}
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    main: { position: 'relative', alignItems: 'center', justifyContent: 'center' },
    badge: {
      position: 'absolute',
      top: 1,
      right: 2,
      minWidth: 20,
      minHeight: 20,
      borderRadius: 10,
      paddingHorizontal: 5,
      alignItems: 'center',
      justifyContent: 'center',
      // A deeper blood orange, so that the white count reads (4.5:1).
      backgroundColor: appThemes.light.colors.activeText,
    },
    badgeText: {
      color: theme.colors.snow,
      fontSize: Fonts.size.small,
      fontWeight: '700',
      lineHeight: 16,
    },
  }),
);
