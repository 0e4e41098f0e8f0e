// The cards screen's header buttons: close (share mode) or menu on the left; search and filter.
import { DrawerActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/Messages';
import type { AppNavigation } from '@/Navigation/types';

import { TrelkaShareEx } from '@/Platform/shareIntake';
import { HeaderButton } from '@/Widgets/HeaderButton';

/** The id of the cards screen's filter drawer navigator. */
export const CARDS_FILTER_ID = 'CardsFilter';

type Navigation = Pick<AppNavigation, 'getParent' | 'navigate'>;

/** Opens or closes the filter drawer; none where there is no filter drawer (share mode). */
export function filterDrawerToggle(navigation: Navigation): (() => void) | undefined {
  const drawer = navigation.getParent(CARDS_FILTER_ID);
  return drawer ? () => drawer.dispatch(DrawerActions.toggleDrawer()) : undefined;
}

const closeShare = () => {
  void TrelkaShareEx.close();
};

/** The header options the screen sets; otherwise the list stack's menu button stays. */
export function cardsHeaderOptions(
  navigation: Navigation,
  { isShareMode, activeFilters }: { isShareMode: boolean; activeFilters: number },
) {
  const headerRight = () => (
    <View style={styles.right}>
      <HeaderButton
        icon="search"
        label={translate('Search')}
        testID="cards-search-button"
        onPress={() => navigation.navigate('SearchScreen')}
      />
      <HeaderButton
        icon="options"
        label={translate('Filter')}
        testID="cards-filter-button"
        badgeText={activeFilters}
        onPress={filterDrawerToggle(navigation)}
      />
    </View>
  );
  if (!isShareMode) return { headerRight };
  return {
    headerRight,
    headerLeft: () => (
      <HeaderButton
        icon="close"
        label={translate('Close')}
        testID="share-close-button"
        onPress={closeShare}
      />
    ),
  };
}

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center' },
});
