import { Image, Platform, StyleSheet, View } from 'react-native';

import { Colors, Fonts, Metrics, toolbarColor } from '../../Theme';
import { LoadingIndicator } from '../../Widgets/LoadingIndicator';
import { Text } from '../../Widgets/Text';

export interface DrawerHeaderProps {
  fetching: boolean;
  fullName: string;
  avatar: string;
  /** The safe-area inset above the panel. */
  topInset?: number;
}

/** Who is signed in: the name in bold and a small round avatar; a spinner while loading. */
export function DrawerHeader({ fetching, fullName, avatar, topInset = 0 }: DrawerHeaderProps) {
  return (
    <View style={[styles.row, { paddingTop: Metrics.section + topInset }]} testID="drawer-header">
      {fetching ? (
        <View style={styles.waiting}>
          <LoadingIndicator testID="drawer-user-loading" />
        </View>
      ) : (
        <>
          <Text style={styles.name} numberOfLines={2} testID="drawer-user-name">
            {fullName}
          </Text>
          <Image source={{ uri: avatar }} style={styles.avatar} testID="drawer-user-avatar" />
        </>
      )}
    </View>
  );
}

const AVATAR = Metrics.images.medium + 8;
// White on the Android (and web) toolbar colour; dark on the light iOS header.
const onHeader = Platform.OS === 'ios' ? Colors.coal : Colors.snow;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Metrics.navBarHeight * 2,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingTop: Metrics.section,
    paddingBottom: Metrics.doubleBaseMargin,
    marginBottom: Metrics.baseMargin,
    backgroundColor: Platform.OS === 'ios' ? Colors.silver : toolbarColor,
  },
  waiting: { flex: 1, alignItems: 'flex-start' },
  name: {
    ...Fonts.style.normal,
    fontFamily: Fonts.type.bold,
    fontWeight: '700',
    color: onHeader,
    flex: 1,
    marginRight: Metrics.baseMargin,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: Colors.ricePaper,
  },
});
