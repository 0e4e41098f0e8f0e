import { Image, Platform, StyleSheet, View } from 'react-native';

import { type AppColors, Fonts, makeStyles, Metrics, toolbarColor, useAppTheme } from '@/Theme';
import { LoadingIndicator } from '@/Widgets/LoadingIndicator';
import { Text } from '@/Widgets/Text';

export interface DrawerHeaderProps {
  fetching: boolean;
  fullName: string;
  avatar: string;
  /** The safe-area inset above the panel. */
  topInset?: number;
}

/** Who is signed in: the name in bold and a small round avatar; a spinner while loading. */
export function DrawerHeader({ fetching, fullName, avatar, topInset = 0 }: DrawerHeaderProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const { ground, onGround } = headerColours(theme.colors);
  return (
    <View
      style={[styles.row, { paddingTop: Metrics.section + topInset, backgroundColor: ground }]}
      testID="drawer-header"
    >
      {fetching ? (
        <View style={styles.waiting}>
          <LoadingIndicator color={onGround} testID="drawer-user-loading" />
        </View>
      ) : (
        <>
          <Text
            style={[styles.name, { color: onGround }]}
            numberOfLines={2}
            testID="drawer-user-name"
          >
            {fullName}
          </Text>
          <Image source={{ uri: avatar }} style={styles.avatar} testID="drawer-user-avatar" />
        </>
      )}
    </View>
  );
}

const AVATAR = Metrics.images.medium + 8;

/**
 * The header's ground, the toolbar colour on Android (and web) and light on iOS, and the colour
 * of what stands on it, name and spinner alike.
 */
const headerColours = (colors: AppColors) =>
  Platform.OS === 'ios'
    ? { ground: colors.silver, onGround: colors.coal }
    : { ground: toolbarColor, onGround: colors.snow };

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: Metrics.navBarHeight * 2,
      paddingHorizontal: Metrics.doubleBaseMargin,
      paddingTop: Metrics.section,
      paddingBottom: Metrics.doubleBaseMargin,
      marginBottom: Metrics.baseMargin,
    },
    waiting: { flex: 1, alignItems: 'flex-start' },
    name: {
      ...Fonts.style.normal,
      fontFamily: Fonts.type.bold,
      fontWeight: '700',
      flex: 1,
      marginRight: Metrics.baseMargin,
    },
    avatar: {
      width: AVATAR,
      height: AVATAR,
      borderRadius: AVATAR / 2,
      backgroundColor: theme.colors.ricePaper,
    },
  }),
);
